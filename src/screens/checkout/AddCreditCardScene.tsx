/*
 * Takes a card's details, sends them to the server and goes back with the card list from the
 * answer. CardEntry reports its changes upward, and the latest report waits in a ref until the
 * header's confirm button is pressed. An entry that is not valid opens an alert and sends nothing.
 * A valid one is sent through useSending, whose busy flag disables the confirm button; a failure
 * keeps the form for another try.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CardEntry } from '../../components/checkout/CardEntry';
import { HeaderBar } from '../../components/header/HeaderBar';
import { AnimatedAlert } from '../../components/ui/AnimatedAlert';
import { ProgressDialog } from '../../components/ui/ProgressDialog';
import { RadioButton } from '../../components/ui/RadioButton';
import { attempt, EcommerceApi, failureText, isYes, refuse, unusable } from '../../core/api';
import { addCardArguments, type CardEntryReport } from '../../core/checkout';
import { useMounted } from '../../core/lifecycle';
import { useSceneNavigation } from '../../core/navigation';
import { useSending } from '../../core/sending';
import { useStoredCompany } from '../../core/store/storedValues';
import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import { showToast } from '../../core/toast';
import type { AddCardAnswer, SavedCard } from '../../core/types';
import { useHardwareBack } from '../../platform/hardware-back/useHardwareBack';

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out separately.
 */
const isRecord = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A saved card's answer: a yes with the customer's card list; a no is a refusal. */
function readAddCardAnswer(answer: AddCardAnswer): SavedCard[] {
  // The state is tested before the list, so a no that carries no cards counts as a refusal and not
  // as an unusable answer.
  if (!isYes(answer?.state)) return refuse(answer);
  const cards = answer.cards;
  // An empty list passes, since every is true for no entries. A single entry that is not a record
  // makes the whole answer unusable.
  if (!Array.isArray(cards) || !cards.every(isRecord)) return unusable(answer, 'No card list');
  return cards;
}

/** The add-card form: the card's entry, saved with `addCard`, and back to the checkout. */
export function AddCreditCardScene() {
  const nav = useSceneNavigation();
  const company = useStoredCompany();
  const mounted = useMounted();
  const sending = useSending();
  // A ref and not state: the report is needed only at confirm time, so typing does not render this
  // scene again. It is null until CardEntry reports for the first time.
  const report = useRef<CardEntryReport | null>(null);
  const [useByDefault, setUseByDefault] = useState(false);
  const [incomplete, setIncomplete] = useState(false);
  const [saving, setSaving] = useState(false);

  // Leaving without a save asks the previous scene to refresh, while a successful save hands it
  // the new cards instead.
  const back = () => {
    nav.goBackAndRefresh({ refresh: 1 });
  };
  useHardwareBack(() => {
    back();
    return true;
  });

  const addCard = () => {
    const entry = report.current;
    // No report yet is treated like an invalid one, so confirming an untouched form opens the
    // alert as well.
    if (!entry || !entry.valid) {
      setIncomplete(true);
      return;
    }
    // Taken before the sending starts, so the request holds the entry and the default choice as
    // they stood when confirm was pressed.
    const args = addCardArguments(entry, useByDefault);
    // The inner function returns true only after navigation has been asked for. That result is
    // passed on unchanged, so a failed attempt leaves confirm usable and a saved card cannot be
    // sent twice.
    void sending.send(
      async () => {
        setSaving(true);
        const result = await attempt(
          () => EcommerceApi.addCard(args.name, args.number, args.type, args.expiry, args.is_default),
          readAddCardAnswer,
        );
        if (!mounted()) return false;
        // The progress dialog is taken down for both outcomes, before the result is looked at.
        setSaving(false);
        if (!result.ok) {
          // Being offline has its own text; the other failures share the card error. With autoHide
          // off, the message does not go away on its own timer.
          showToast({
            type: 'error',
            title: Texts.warning,
            message: result.kind === 'offline' ? failureText(result.kind) : Texts.cardError,
            autoHide: false,
          });
          return false;
        }
        showToast({ type: 'success', title: Texts.success, message: Texts.cardSuccess });
        nav.goBackAndRefresh({ cards: result.value });
        return true;
      },
      (saved) => saved,
    );
  };

  return (
    <View testID="add-card-scene" style={styles.scene}>
      <HeaderBar
        showBack
        pressBackButton={back}
        title={Texts.addCard}
        showConfirmButton
        pressConfirmButton={addCard}
        disabled={sending.busy}
      />
      {company && (
        <ScrollView
          style={{ backgroundColor: company.background_color || Colors.light }}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <CardEntry
            labelColor={company.text_color || Colors.black_bold}
            onChange={(next) => {
              report.current = next;
            }}
          />
          <Pressable
            testID="card-use-by-default"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: useByDefault }}
            onPress={() => setUseByDefault((ticked) => !ticked)}
            style={styles.defaultRow}
          >
            <RadioButton selected={useByDefault} color={Colors.success} testID="card-use-by-default-dot" />
            <Text style={[styles.defaultText, { color: company.text_color || Colors.black_bold }]}>
              {Texts.useByDefault}
            </Text>
          </Pressable>
        </ScrollView>
      )}
      <ProgressDialog visible={saving} title={Texts.cardLoading} message={Texts.pleaseWait} />
      <AnimatedAlert
        isVisible={incomplete}
        type="error"
        title={Texts.warning}
        message={Texts.mustCompleteRequiredInformation}
        showCancelButton={false}
        showConfirmButton
        confirmText={Texts.ok}
        onConfirmPressed={() => setIncomplete(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16, paddingBottom: 40 },
  defaultRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 20, paddingVertical: 6 },
  defaultText: { fontSize: 15 },
});
