/*
 * Turns an order's state into the footer under its details. The state goes through
 * trackingActions, whose answer selects one of three results: no footer, a written note, or a row
 * of buttons. A press reports the target state of its action to the caller, and nothing is changed
 * here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { trackingActions, type ActionLook, type StateAction } from '../../core/orders';
import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';

export const APPROVE_GREEN = '#7abc6f';

/**
 * The two optional flags count as off when absent: the icon then stands before the label and the
 * text has normal weight.
 */
interface Look {
  background: string;
  color: string;
  icon: 'delete' | 'check' | 'local-shipping' | 'send';
  iconAfter?: boolean;
  bold?: boolean;
}

/**
 * Typing this as a Record over ActionLook makes the compiler ask for an entry whenever a new look
 * is added, so the lookup in the button needs no fallback.
 */
const LOOKS: Record<ActionLook, Look> = {
  reject: { background: Colors.divider, color: Colors.gray_bold, icon: 'delete' },
  approve: { background: APPROVE_GREEN, color: 'white', icon: 'check', iconAfter: true },
  onTheWay: { background: 'white', color: Colors.gray_bold, icon: 'local-shipping' },
  deliver: { background: Colors.primary, color: 'white', icon: 'send', bold: true },
};

function FooterButton({ action, onPress }: { action: StateAction; onPress(): void }) {
  const look = LOOKS[action.look];
  // Built once and placed on one side of the label or the other, depending on iconAfter.
  const icon = <MaterialIcons name={look.icon} size={20} color={look.color} />;
  return (
    <Pressable
      testID={`details-${action.look}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: look.background }]}
    >
      {!look.iconAfter && icon}
      <Text style={[styles.buttonText, { color: look.color }, look.bold && styles.bold]}>
        {Texts[action.label]}
      </Text>
      {look.iconAfter && icon}
    </Pressable>
  );
}

export interface StateActionsFooterProps {
  stateId: unknown;
  /**
   * Receives the action's target, not the current state or the button's look.
   */
  onChange(target: number): void;
}

/** The staff details' footer: the buttons that move the order on, or the note of an approved order. */
export function StateActionsFooter({ stateId, onChange }: StateActionsFooterProps) {
  // The hook runs before the early return below, as React needs the same hooks in the same order
  // on each render.
  const { bottom } = useSafeAreaInsets();
  const actions = trackingActions(stateId);
  if (actions.kind === 'none') return null;
  // The device's bottom inset is added to the base padding of 10: an inset of 34 gives 44. The
  // looks serve as keys, so one list of buttons must not hold the same look twice.
  return (
    <View testID="details-footer" style={[styles.footer, { paddingBottom: 10 + bottom }]}>
      {actions.kind === 'note' ? (
        <View testID="details-note">
          <Text style={[styles.noteTitle, styles.bold]}>{Texts.note}:</Text>
          <Text style={styles.noteText}>{Texts.aprovedTrakingNote}</Text>
        </View>
      ) : (
        <View style={styles.row}>
          {actions.buttons.map((action) => (
            <FooterButton key={action.look} action={action} onPress={() => onChange(action.target)} />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    backgroundColor: Colors.navbar,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.whiteGray,
    paddingHorizontal: 14,
    paddingTop: 10,
  },
  row: { flexDirection: 'row', gap: 10 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 8,
    paddingVertical: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.divider,
  },
  buttonText: { fontSize: 15 },
  bold: { fontWeight: 'bold' },
  noteTitle: { fontSize: 15, color: Colors.black_bold },
  noteText: { fontSize: 14, color: Colors.grey_subtitle, marginTop: 4 },
});
