/*
 * Draws an order's progress as a row of circles with coloured lines behind them. The plan gives
 * the labels and the position, and stepsLook turns these, with the state and the palette, into the
 * colours, symbols and status of each step. Two layers are laid over each other: the lines first,
 * then the circles, so that the circles cover the line ends.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { stepsLook, type StepLook, type StepPalette, type StepPlan } from '../../core/orders';
import { Texts } from '../../core/texts';

const STEP = 20;
/**
 * The largest circle also sets the height of the circle row, so smaller circles stay centred on
 * the same line and the labels keep one level.
 */
const CURRENT = 30;
/** The width under each step that its label may take. */
const LABEL_CELL = 72;

/**
 * Maps the symbol's name to a white mark. The dot is a plain view, while the others are icons of
 * different sizes.
 */
function Symbol({ step }: { step: StepLook }) {
  switch (step.symbol) {
    case 'check':
      return <Ionicons name="checkmark" size={15} color="white" />;
    case 'cross':
      return <Ionicons name="close" size={15} color="white" />;
    case 'smallCheck':
      return <Ionicons name="checkmark" size={6} color="white" />;
    case 'dot':
      return <View style={styles.dot} />;
  }
}

export interface StepIndicatorProps {
  plan: StepPlan;
  stateId: unknown;
  palette: StepPalette;
  /** The live status draws no labels: there the list only sets the number of steps. */
  showLabels?: boolean;
  testID?: string;
}

/** The order's steps in a row, joined by lines; each label stands under its step. */
export function StepIndicator({ plan, stateId, palette, showLabels = true, testID }: StepIndicatorProps) {
  // The number of labels decides the number of steps, even when the labels are not drawn.
  const count = plan.labels.length;
  const look = stepsLook(count, plan.position, stateId, palette);
  // One width for all cells keeps the centres evenly spaced. The lines start and end half a cell
  // from the edges: 36 with labels, 15 without.
  const cell = showLabels ? LABEL_CELL : CURRENT;
  return (
    <View testID={testID} style={styles.frame} accessibilityRole="progressbar">
      {/* The lines run between the steps' centres, under the circles. */}
      <View style={[styles.lines, { left: cell / 2, right: cell / 2 }]}>
        {look.lines.map((color, index) => (
          <View
            key={index}
            testID={testID && `${testID}-line-${index}`}
            style={[styles.line, { backgroundColor: color }]}
          />
        ))}
      </View>
      <View style={styles.row}>
        {look.steps.map((step, index) => {
          // The radius is half of this size, which keeps the shape round: 15 for the current step,
          // 10 for the others.
          const size = step.status === 'current' ? CURRENT : STEP;
          return (
            <View key={index} style={[styles.cell, { width: cell }]}>
              <View style={styles.circleBox}>
                <View
                  testID={testID && `${testID}-step-${index}`}
                  accessibilityLabel={`${Texts[plan.labels[index]]}: ${step.status}`}
                  accessibilityState={{ selected: step.status === 'current' }}
                  style={[
                    styles.circle,
                    { width: size, height: size, borderRadius: size / 2, backgroundColor: step.color },
                  ]}
                >
                  <Symbol step={step} />
                </View>
              </View>
              {showLabels && (
                <Text
                  testID={testID && `${testID}-label-${index}`}
                  style={[styles.label, { color: step.labelColor }]}
                  numberOfLines={2}
                >
                  {Texts[plan.labels[index]]}
                </Text>
              )}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The lines' top is 10 + 30 / 2 - 1 = 24: the frame's padding, half the circle row, less half the
 * line's height of 2. Changing the padding or that height means changing this sum too.
 */
const styles = StyleSheet.create({
  frame: { paddingVertical: 10 },
  lines: { position: 'absolute', top: 10 + CURRENT / 2 - 1, height: 2, flexDirection: 'row' },
  line: { flex: 1, height: 2 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { alignItems: 'center' },
  circleBox: { height: CURRENT, justifyContent: 'center', alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: 'white' },
  label: { fontSize: 12, textAlign: 'center', marginTop: 6 },
});
