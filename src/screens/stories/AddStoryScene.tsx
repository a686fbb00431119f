/*
 * Composes a story from a text, two colours, an optional photo and an optional product, and sends
 * it. The draft lives in state here; the product sheet, colour popovers and photo chooser only
 * report choices that are written into it. The editor appears once a stored company has been read.
 * Sending turns the draft into one argument list: success empties the draft and keeps the scene
 * open, while failure leaves it as it was. Leaving goes through a confirmation.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState, type ComponentProps, type RefObject } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PhotoChooser } from '../../components/account/PhotoChooser';
import { StoryColourPopover } from '../../components/story/StoryColourPopover';
import { StoryProductLine } from '../../components/story/StoryProductLine';
import { StoryProductPicker } from '../../components/story/StoryProductPicker';
import { useStoryProducts } from '../../components/story/useStoryProducts';
import { AnimatedAlert } from '../../components/ui/AnimatedAlert';
import { BottomSheet } from '../../components/ui/BottomSheet';
import { attempt, EcommerceApi, failureText } from '../../core/api';
import { getRandomColor } from '../../core/format';
import { useMounted, useTimeouts } from '../../core/lifecycle';
import { useSceneNavigation } from '../../core/navigation';
import { useSending } from '../../core/sending';
import { readStoredCompany, readStoredSetting } from '../../core/store/storedValues';
import { readStoryAnswer } from '../../core/stories/storyAnswer';
import { photoData, storyArguments, WHITE } from '../../core/stories/storyDraft';
import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import { showToast } from '../../core/toast';
import type { Company, Product, Setting } from '../../core/types';
import { getPlatform } from '../../platform/device';
import { useHardwareBack } from '../../platform/hardware-back/useHardwareBack';
import { pickPhoto, type PhotoSource } from '../../platform/image-picker';
import { dismissKeyboard, onKeyboardHidden, onKeyboardShown } from '../../platform/keyboard';

/** Picked photos are scaled down to fit this square. */
const PHOTO_SIDE = 500;
/**
 * Just long enough to put the send into a later timer turn than the press that asked for it.
 */
const STEP_MS = 1;
/**
 * Partly see-through, so the photo or background colour still shows behind the actions.
 */
const BAND = 'rgba(50, 50, 50, 0.6)';

type IconName = ComponentProps<typeof Ionicons>['name'];
/**
 * Names the colour being edited; it decides which of the two popovers is open.
 */
type Wheel = 'background' | 'text';

interface Photo {
  uri: string;
  /** As sent: the base64 text as a JSON string. */
  data: string;
}

function Action({
  icon,
  label,
  onPress,
  testID,
  anchor,
}: {
  icon: IconName;
  label: string;
  onPress(): void;
  testID: string;
  /**
   * Set for the two colour buttons only, whose popovers need the button's view as their starting
   * point.
   */
  anchor?: RefObject<View | null>;
}) {
  return (
    <Pressable
      ref={anchor}
      testID={testID}
      accessibilityRole="button"
      style={styles.action}
      onPress={onPress}
    >
      <Ionicons name={icon} size={20} color="white" />
      <Text style={styles.actionLabel}>{label}</Text>
    </Pressable>
  );
}

/** Where the store's staff compose a story and send it. */
export function AddStoryScene() {
  const nav = useSceneNavigation();
  const timeouts = useTimeouts();
  const mounted = useMounted();
  const sending = useSending();
  const insets = useSafeAreaInsets();
  // Held by the scene and not by the sheet, so the list's state does not depend on the sheet being
  // open.
  const products = useStoryProducts();
  // Both records sit in one state so they arrive together. While company is null, neither the
  // editor nor the product sheet is rendered.
  const [records, setRecords] = useState<{ company: Company | null; setting: Setting | null }>({
    company: null,
    setting: null,
  });
  // White only until the stored records are read; a random colour then takes its place.
  const [background, setBackground] = useState(WHITE);
  const [textColour, setTextColour] = useState(WHITE);
  const [text, setText] = useState('');
  const [photo, setPhoto] = useState<Photo | null>(null);
  const [product, setProduct] = useState<Product | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Zero means no keyboard. The height goes into a spacer below the band, which lifts the band
  // above the keyboard. With a bottom inset of 34, the band's lower padding is 42 without a
  // keyboard and 8 with one, because the keyboard then covers the inset.
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [askBack, setAskBack] = useState(false);
  const [askProduct, setAskProduct] = useState(false);
  const [choosingPhoto, setChoosingPhoto] = useState(false);
  // One nullable value instead of two flags, so both popovers can't be open together.
  const [wheel, setWheel] = useState<Wheel | null>(null);
  // Each ref goes to its button as anchor and to the matching popover as from, tying the two
  // together.
  const backgroundAction = useRef<View>(null);
  const textAction = useRef<View>(null);
  // Decides two things: iPhones have no hardware back key, so the band gets a back button there,
  // and the story text is 25 high instead of 30.
  const ios = getPlatform() === 'ios';
  const { company, setting } = records;

  // Returning true keeps the press here, so the draft is not lost by a single tap; only the
  // confirm button of the question calls leave.
  useHardwareBack(() => {
    setAskBack(true);
    return true;
  });

  useEffect(() => {
    const stopShown = onKeyboardShown((event) => setKeyboardHeight(event.height));
    const stopHidden = onKeyboardHidden(() => setKeyboardHeight(0));
    // Both subscriptions must end with the scene, or later keyboard events would go on setting its
    // state.
    return () => {
      stopShown();
      stopHidden();
    };
  }, []);

  useEffect(() => {
    // Waits for both reads, so the product row is not drawn with a company while the setting is
    // still being read.
    void Promise.all([readStoredCompany(), readStoredSetting()]).then(([storedCompany, storedSetting]) => {
      if (!mounted()) return;
      setRecords({ company: storedCompany, setting: storedSetting });
      // Chosen in the same callback that lets the editor appear, so the editor doesn't open on
      // white and then change colour.
      setBackground(getRandomColor());
    });
  }, [mounted]);

  const choosePhoto = (source: PhotoSource) => {
    // Closes the chooser before the picker opens, so it is gone whatever the picker's outcome.
    setChoosingPhoto(false);
    pickPhoto(source, { fitWithin: PHOTO_SIDE, galleryWithoutAsking: true }).then(
      (picked) => {
        // An empty result means nothing was picked, and an earlier photo then stays. The uri feeds
        // the preview and the data goes out with the story; they are set together so that both
        // describe the same picture.
        if (mounted() && picked) setPhoto({ uri: picked.uri, data: photoData(picked.base64) });
      },
      // A picker that fails changes nothing, like a cancel.
      () => undefined,
    );
  };

  // Choosing also closes the sheet, so the product row underneath shows the choice straight away.
  const selectProduct = (chosen: Product) => {
    setProduct(chosen);
    setSheetOpen(false);
  };

  // Returns every draft field to its opening value, except that the background is drawn anew. The
  // loaded records and the product list are left alone, so the next story can be started at once.
  const clearDraft = () => {
    setPhoto(null);
    setBackground(getRandomColor());
    setTextColour(WHITE);
    setText('');
    setProduct(null);
  };

  // Runs through the sending hook, whose busy flag disables the send button and swaps its icon for
  // a spinner. The draft values are those of the render in which the press happened, so edits made
  // during the request do not change what is sent.
  const sendStory = () =>
    void sending.send(async () => {
      // A missing photo goes in as null, and so does a missing product once the user has agreed to
      // send without one.
      const args = storyArguments({
        photoData: photo?.data ?? null,
        backgroundColour: background,
        text,
        textColour,
        product,
      });
      const result = await attempt(() => EcommerceApi.addStory(...args), readStoryAnswer);
      // If the scene closed during the request, neither toast appears and no state is touched.
      // This check must stay ahead of both outcomes.
      if (!mounted()) return;
      if (result.ok) {
        showToast({ type: 'success', title: Texts.success, message: Texts.storySuccess });
        // Only a confirmed success clears the draft; clearing before the answer would lose the
        // work on a failed send.
        clearDraft();
        return;
      }
      // Kept until dismissed; everything entered stays for another try.
      showToast({
        type: 'error',
        title: Texts.warning,
        message: result.kind === 'offline' ? failureText('offline') : Texts.storyError,
        autoHide: false,
      });
    });

  // A draft without a product stops at a question first, while one with a product goes straight
  // out.
  const send = () => {
    if (product === null) setAskProduct(true);
    else sendStory();
  };

  // The question is closed first and the send follows from a timer. It calls sendStory directly,
  // because going through send again would find product still null and reopen the question.
  const sendWithoutProduct = () => {
    setAskProduct(false);
    timeouts.later(sendStory, STEP_MS);
  };

  // Closes the question before navigating, and hands the refresh parameter to the scene
  // underneath.
  const leave = () => {
    setAskBack(false);
    nav.goBackAndRefresh({ refresh: 1 });
  };

  // Order sets the layers: the background colour, the photo over it, the press area that hides the
  // keyboard, then the editor. The editor's containers are box-none, so a tap between their
  // controls falls through to that press area. Moving the press area after the editor would make
  // it swallow the taps meant for the controls.
  return (
    <View testID="story-editor" style={[styles.fill, { backgroundColor: background }]}>
      {photo && (
        <Image
          testID="story-photo"
          source={{ uri: photo.uri }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
      )}
      <Pressable
        testID="story-backdrop"
        accessible={false}
        style={StyleSheet.absoluteFill}
        onPress={dismissKeyboard}
      />
      {company && (
        <View style={[styles.fill, { paddingTop: insets.top }]} pointerEvents="box-none">
          <Pressable testID="story-product-row" style={styles.productRow} onPress={() => setSheetOpen(true)}>
            <StoryProductLine
              testID="story-product"
              product={product}
              setting={setting}
              color={textColour}
              prompts={{ name: Texts.productName, price: Texts.productPrice, color: '#D3D3D3' }}
            />
          </Pressable>
          <View style={styles.textArea} pointerEvents="box-none">
            <TextInput
              testID="story-text"
              style={[styles.text, { color: textColour, fontSize: ios ? 25 : 30 }]}
              value={text}
              onChangeText={setText}
              multiline
              autoFocus
              autoCorrect={false}
              textAlign="center"
              placeholder={Texts.writeStory}
              placeholderTextColor={Colors.placeholder}
              disableFullscreenUI
            />
          </View>
          <View style={[styles.band, { paddingBottom: keyboardHeight > 0 ? 8 : 8 + insets.bottom }]}>
            <View style={styles.actions}>
              {ios && (
                <Action
                  testID="story-action-back"
                  icon="arrow-back"
                  label={Texts.back}
                  onPress={() => setAskBack(true)}
                />
              )}
              <Action
                testID="story-action-picture"
                icon="camera"
                label={Texts.picture}
                onPress={() => setChoosingPhoto(true)}
              />
              <Action
                testID="story-action-background"
                icon="color-palette"
                label={Texts.background}
                anchor={backgroundAction}
                onPress={() => setWheel('background')}
              />
              <Action
                testID="story-action-text"
                icon="text"
                label={Texts.text}
                anchor={textAction}
                onPress={() => setWheel('text')}
              />
              <Action
                testID="story-action-item"
                icon="cube"
                label={Texts.item}
                onPress={() => setSheetOpen(true)}
              />
            </View>
            <Pressable
              testID="story-send"
              accessibilityRole="button"
              accessibilityLabel={Texts.send}
              accessibilityState={{ disabled: sending.busy, busy: sending.busy }}
              disabled={sending.busy}
              style={styles.send}
              onPress={send}
            >
              {sending.busy ? (
                <ActivityIndicator testID="story-sending" color="white" />
              ) : (
                <Ionicons name="send" size={22} color="white" />
              )}
            </Pressable>
          </View>
          <View testID="story-keyboard-space" style={{ height: keyboardHeight }} />
        </View>
      )}
      {company && (
        <BottomSheet
          testID="story-sheet"
          visible={sheetOpen}
          onClose={() => setSheetOpen(false)}
          height="85%"
          backgroundColor={company.background_color ?? 'white'}
        >
          <Pressable
            testID="story-sheet-header"
            style={styles.sheetHeader}
            onPress={() => setSheetOpen((open) => !open)}
          >
            <Text style={[styles.sheetTitle, { color: company.text_color ?? 'black' }]}>
              {Texts.allProducts}
            </Text>
            <View testID="story-sheet-close" style={styles.close}>
              <Ionicons name="close" size={18} color="white" />
            </View>
          </Pressable>
          <StoryProductPicker list={products} product={product} selectProduct={selectProduct} />
        </BottomSheet>
      )}
      <StoryColourPopover
        testID="story-wheel-background"
        isVisible={wheel === 'background'}
        from={backgroundAction}
        colour={background}
        onChange={setBackground}
        onClose={() => setWheel(null)}
      />
      <StoryColourPopover
        testID="story-wheel-text"
        isVisible={wheel === 'text'}
        from={textAction}
        colour={textColour}
        onChange={setTextColour}
        onClose={() => setWheel(null)}
      />
      <PhotoChooser visible={choosingPhoto} onChoose={choosePhoto} onCancel={() => setChoosingPhoto(false)} />
      <AnimatedAlert
        isVisible={askBack}
        type="info"
        title={Texts.backSure}
        message={Texts.backMessage}
        showCancelButton
        showConfirmButton
        cancelText={Texts.cancel}
        confirmText={Texts.confirm}
        onCancelPressed={() => setAskBack(false)}
        onConfirmPressed={leave}
      />
      <AnimatedAlert
        isVisible={askProduct}
        type="info"
        title={Texts.productStoryAlertTitle}
        message={Texts.productStoryAlertMessage}
        showCancelButton
        showConfirmButton
        cancelText={Texts.cancel}
        confirmText={Texts.ok}
        onCancelPressed={() => setAskProduct(false)}
        onConfirmPressed={sendWithoutProduct}
      />
    </View>
  );
}

/**
 * The raised send button is 50 high with top -30, so 30 stands above the band and 20 reaches into
 * it. It covers the strip from 10 to 60 in from the right edge. The band's padding of 10 plus the
 * actions' 60 ends the row 70 in, leaving a gap of 10; change these sizes together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  productRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    alignSelf: 'flex-start',
    maxWidth: '100%',
  },
  textArea: { flex: 1, justifyContent: 'center' },
  // No focus ring round the story's text in a browser.
  text: {
    width: '100%',
    textAlign: 'center',
    paddingHorizontal: 15,
    outlineStyle: 'solid',
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
  band: {
    backgroundColor: BAND,
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 8,
    paddingHorizontal: 10,
  },
  // Room at the right for the raised send button.
  actions: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 60 },
  action: { alignItems: 'center', marginRight: 18, minWidth: 40 },
  actionLabel: { color: 'white', fontSize: 10, marginTop: 3 },
  send: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.success,
    alignItems: 'center',
    justifyContent: 'center',
    position: 'absolute',
    right: 10,
    top: -30,
  },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 14,
  },
  sheetTitle: { fontSize: 18, fontWeight: 'bold' },
  close: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'gray',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
