/*
 * Shows one stored address as a row that can be pressed to pick it or, unless it is the chosen
 * one, swiped left to delete it. The delete button and a swipe past half the screen both end in
 * `ask`, which closes the row and hands the entry to the caller for confirmation. Refs carry the
 * gesture's state between the callbacks, because a press arriving during or just after a drag has
 * to be told apart from a real pick.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { useAnimatedReaction, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useTimeouts } from '../../core/lifecycle';
import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import type { Address } from '../../core/types';
import { trackingBlack } from './pictures';

export const DELETE_TEXT = Texts.remove;
/**
 * Width of the delete button; half of it, 45, is how far a row must be pulled to stay open.
 */
const DELETE_WIDTH = 90;
/**
 * How long after a drag ends a press on the row is still ignored.
 */
const RELEASE_GRACE_MS = 300;

/**
 * Only null and undefined become empty; 0 gives "0".
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The three lines under the title: who, where, and the street text. */
export function addressLines(entry: Address): [string, string, string] {
  // Separators stay when a part is missing: name "Ana" without a last name and phone "123" gives
  // "Ana , 123".
  return [
    `${text(entry.name)} ${text(entry.last_name)}, ${text(entry.phone)}`,
    `${text(entry.city)} ${text(entry.state)}, ${text(entry.postal_code)}`,
    text(entry.address),
  ];
}

interface Props {
  entry: Address;
  position: number;
  chosen: boolean;
  onPick(position: number, entry: Address): void;
  onDelete(entry: Address): void;
  onSwiping(swiping: boolean): void;
}

/**
 * Used on its own for the chosen row and inside the swipeable for the others, which swap `onPick`
 * for a guarded version.
 */
function RowContent({
  entry,
  position,
  chosen,
  onPick,
}: Pick<Props, 'entry' | 'position' | 'chosen' | 'onPick'>) {
  const [who, where, street] = addressLines(entry);
  return (
    <Pressable
      testID={`address-row-${position}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={() => onPick(position, entry)}
      style={styles.row}
    >
      <View style={styles.pictureCircle}>
        <Image source={trackingBlack} style={styles.picture} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{text(entry.title_address)}</Text>
        <Text style={styles.line}>{who}</Text>
        <Text style={styles.line}>{where}</Text>
        <Text style={styles.line}>{street}</Text>
      </View>
      {chosen && (
        <View testID={`address-chosen-${position}`}>
          <Ionicons name="checkmark-circle" size={26} color={Colors.green_shopping} />
        </View>
      )}
    </Pressable>
  );
}

interface ActionProps {
  translation: SharedValue<number>;
  /**
   * A positive distance; `translation` turns negative as the row moves left, hence the minus sign
   * in the comparison.
   */
  farEnough: number;
  onFar(): void;
  onPress(): void;
  testID: string;
}

function DeleteAction({ translation, farEnough, onFar, onPress, testID }: ActionProps) {
  // A swipe past half the screen counts as asking to delete, once it is let go.
  useAnimatedReaction(
    () => translation.value < -farEnough,
    (far, wasFar) => {
      // Fires on the crossing, not on each frame: with a limit of 200, going from -190 to -210
      // calls `onFar` once and moving on to -250 does not repeat it. The reaction runs on the UI
      // thread, so the call is scheduled over to the JavaScript side, where the ref lives.
      if (far && !wasFar) scheduleOnRN(onFar);
    },
    [farEnough],
  );
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.delete}>
      <Text style={styles.deleteText}>{DELETE_TEXT}</Text>
      <Ionicons name="trash-outline" size={22} color="white" />
    </Pressable>
  );
}

/** One stored address; every row but the chosen one can be swiped left to delete it. */
export function AddressRow(props: Props) {
  const { entry, position, chosen, onPick, onDelete, onSwiping } = props;
  const { width } = useWindowDimensions();
  const swipeable = useRef<SwipeableMethods>(null);
  // Set once the swipe passes half the screen and read when the row is let go; pulling back a
  // little does not clear it.
  const far = useRef(false);
  // A drag ends with a release over the row, which must not count as a pick.
  const dragging = useRef(false);
  // Whether the row last settled open, in which case a press closes it instead of picking.
  const open = useRef(false);
  const timeouts = useTimeouts();

  // Has to stay below the hooks: a row can become chosen or stop being so, and React needs the
  // same hooks on each render.
  if (chosen) return <RowContent {...props} />;

  const ask = () => {
    swipeable.current?.close();
    onDelete(entry);
  };

  const startDrag = () => {
    dragging.current = true;
    onSwiping(true);
  };

  // Scrolling comes back at once, but `dragging` lasts 300 ms longer: a press 100 ms after the
  // release is dropped, one at 400 ms counts.
  const endDrag = (opening: boolean) => {
    open.current = opening;
    onSwiping(false);
    timeouts.later(() => {
      dragging.current = false;
    }, RELEASE_GRACE_MS);
  };

  // The order matters: the press that ends a drag is swallowed first, then an open row is closed,
  // and only a row at rest is picked.
  const pick = (at: number, picked: Address) => {
    if (dragging.current) return;
    if (open.current) {
      swipeable.current?.close();
      return;
    }
    onPick(at, picked);
  };

  return (
    <ReanimatedSwipeable
      ref={swipeable}
      friction={1}
      rightThreshold={DELETE_WIDTH / 2}
      overshootRight
      onSwipeableOpenStartDrag={() => {
        // A far swipe that ended in closing leaves the flag set, so each new opening drag clears
        // it.
        far.current = false;
        startDrag();
      }}
      onSwipeableCloseStartDrag={startDrag}
      onSwipeableWillOpen={() => {
        endDrag(true);
        // Asks only on release, and clears the flag first so that one swipe leads to one request.
        if (far.current) {
          far.current = false;
          ask();
        }
      }}
      onSwipeableWillClose={() => endDrag(false)}
      renderRightActions={(_progress, translation) => (
        <DeleteAction
          testID={`address-delete-${position}`}
          translation={translation}
          farEnough={width / 2}
          onFar={() => {
            far.current = true;
          }}
          onPress={ask}
        />
      )}
    >
      <RowContent {...props} onPick={pick} />
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  pictureCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.light,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  picture: { width: 22, height: 22 },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.black_bold, marginBottom: 2 },
  line: { fontSize: 13, color: Colors.grey_subtitle },
  delete: {
    width: DELETE_WIDTH,
    backgroundColor: Colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  deleteText: { color: 'white', fontWeight: 'bold', fontSize: 14 },
});
