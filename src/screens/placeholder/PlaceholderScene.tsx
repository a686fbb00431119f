// Stands in for a screen that is still to be built: shows its scene key and
// parameters, and offers a small panel for opening any scene with parameters,
// so the router can be exercised end to end before the screens exist.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  isSceneKey,
  useSceneKey,
  useSceneNavigation,
  useSceneParams,
  useSceneRefresh,
  type RefreshParams,
  type SceneKey,
} from '../../core/navigation';
import { showToast } from '../../core/toast';

/**
 * Scene key, parameters and navigation come from the router's hooks, while whatever is typed into
 * the panel stays raw text until a button is pressed. Open and Replace pass through withTarget,
 * which builds on withParams, which in turn calls parseParams; Back + refresh needs no key and
 * uses withParams alone. A failed check puts a message in the error state and the navigation call
 * is not made. Refresh parameters sent to this scene are collected in a list and shown below its
 * own parameters.
 */
interface Props {
  /** Name of the component this stands for, when it differs from the scene. */
  title?: string;
  /** Shows a menu button that opens the delivery partner's drawer. */
  menu?: boolean;
}

/**
 * Reports bad input as a message instead of throwing. Blank text is valid and gives undefined
 * parameters, so a result without an error may still have no params. For example, {"from": 1}
 * comes back as params, [1] gives the object message, and {from: 1} gives the JSON message because
 * its key is unquoted.
 */
function parseParams(text: string): { params?: Record<string, unknown>; error?: string } {
  if (text.trim() === '') return { params: undefined };
  try {
    const value: unknown = JSON.parse(text);
    // typeof is 'object' for null and for arrays too, so both need their own test before the cast
    // below.
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      return { error: 'Parameters must be a JSON object' };
    }
    return { params: value as Record<string, unknown> };
  } catch {
    return { error: 'Parameters are not valid JSON' };
  }
}

/**
 * The note and the refresh list live in component state, so they last as long as this instance
 * stays mounted and start empty in a new one.
 */
export function PlaceholderScene({ title, menu = false }: Props) {
  const sceneKey = useSceneKey();
  const params = useSceneParams<SceneKey>();
  const nav = useSceneNavigation();
  const [note, setNote] = useState('');
  const [targetKey, setTargetKey] = useState('');
  const [paramsText, setParamsText] = useState('');
  const [error, setError] = useState('');
  const [refreshes, setRefreshes] = useState<RefreshParams[]>([]);

  // The updater form appends to the latest list, so two refreshes arriving before a render are
  // both kept, in order of arrival.
  useSceneRefresh((received) => setRefreshes((list) => [...list, received]));

  // Parses at the moment of the press and runs act only on success. Undefined is passed on for
  // blank text; Back + refresh turns that into an empty object, while Open and Replace hand it on
  // as it is.
  const withParams = (act: (params: Record<string, unknown> | undefined) => void) => {
    const parsed = parseParams(paramsText);
    if (parsed.error) {
      setError(parsed.error);
      return;
    }
    // Must come before act, because withTarget may set an unknown-scene message inside it, and
    // clearing afterwards would wipe that out. Typing does not clear an old message; the next
    // press that parses does.
    setError('');
    act(parsed.params);
  };

  // Adds the key check on top of withParams. Parameters are checked first, so with both fields
  // wrong only the parameter message appears.
  const withTarget = (act: (key: SceneKey, params: Record<string, unknown> | undefined) => void) =>
    withParams((parsed) => {
      const key = targetKey.trim();
      // Narrows the typed string to SceneKey, which act requires. An empty field normally ends
      // here as well, shown as Unknown scene "". The parameters are not compared with what the
      // chosen scene expects.
      if (!isSceneKey(key)) {
        setError(`Unknown scene "${key}"`);
        return;
      }
      act(key, parsed);
    });

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="placeholder">
      <View style={styles.header}>
        <Pressable accessibilityRole="button" testID="placeholder-back" onPress={() => nav.goBack()}>
          <Text style={styles.link}>‹ Back</Text>
        </Pressable>
        <Text style={styles.key} testID="scene-key">
          {sceneKey ?? '-'}
        </Text>
        {menu ? (
          <Pressable accessibilityRole="button" testID="placeholder-menu" onPress={() => nav.openDrawer()}>
            <Text style={styles.link}>☰ Menu</Text>
          </Pressable>
        ) : (
          <View style={styles.spacer} />
        )}
      </View>
      {title ? (
        <Text style={styles.title} testID="placeholder-title">
          {title}
        </Text>
      ) : null}
      <Text style={styles.label}>Parameters</Text>
      <Text style={styles.code} testID="scene-params">
        {JSON.stringify(params)}
      </Text>
      {refreshes.length > 0 ? (
        <Text style={styles.code} testID="scene-refreshes">
          {JSON.stringify(refreshes)}
        </Text>
      ) : null}
      <TextInput
        style={styles.input}
        placeholder="Note (kept while the scene stays open)"
        value={note}
        onChangeText={setNote}
        testID="scene-note"
      />

      <View style={styles.panel}>
        <Text style={styles.label}>Test panel</Text>
        <TextInput
          style={styles.input}
          placeholder="scene key"
          autoCapitalize="none"
          value={targetKey}
          onChangeText={setTargetKey}
          testID="panel-key"
        />
        <TextInput
          style={styles.input}
          placeholder='parameters, e.g. {"from": 1}'
          autoCapitalize="none"
          value={paramsText}
          onChangeText={setParamsText}
          testID="panel-params"
        />
        {error ? (
          <Text style={styles.error} testID="panel-error">
            {error}
          </Text>
        ) : null}
        <View style={styles.row}>
          <PanelButton
            label="Open"
            testID="panel-open"
            onPress={() => withTarget((k, p) => nav.open(k, p))}
          />
          <PanelButton
            label="Replace"
            testID="panel-replace"
            onPress={() => withTarget((k, p) => nav.replace(k, p))}
          />
          <PanelButton
            label="Back + refresh"
            testID="panel-back-refresh"
            onPress={() => withParams((p) => nav.goBackAndRefresh(p ?? {}))}
          />
        </View>
        <View style={styles.row}>
          <PanelButton label="Open drawer" testID="panel-open-drawer" onPress={() => nav.openDrawer()} />
          <PanelButton
            label="Toast"
            testID="panel-toast"
            onPress={() => showToast({ type: 'info', title: 'Toast', message: sceneKey ?? '' })}
          />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Holds no state and does no checking; validation belongs to the onPress it is given, which is why
 * the drawer and toast buttons work whatever the panel fields contain.
 */
export function PanelButton({
  label,
  testID,
  onPress,
}: {
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The fixed-width spacer takes the menu button's place when there is none, so space-between keeps
 * the scene key near the middle instead of pushing it to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: { color: '#007AFF', fontSize: 16, paddingVertical: 6 },
  spacer: { width: 60 },
  key: { fontSize: 18, fontWeight: '700', color: '#000000' },
  title: { fontSize: 15, color: '#5c5c5c', textAlign: 'center' },
  label: { fontSize: 12, color: '#707070', textTransform: 'uppercase' },
  code: { fontFamily: 'monospace', fontSize: 12, color: '#23242C' },
  input: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#C9C9C9',
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: 14,
  },
  panel: { marginTop: 12, gap: 8, padding: 10, borderRadius: 8, backgroundColor: '#F8F9FB' },
  error: { color: '#D9534F', fontSize: 13 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 5, backgroundColor: '#212121' },
  buttonText: { color: '#ffffff', fontSize: 13, fontWeight: '600' },
});
