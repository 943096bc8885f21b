/*
 * Holds a list of picked documents in its own state and reports it to the parent through
 * `onSelect`, once at mount and again after each change. Picking replaces the whole list, while
 * the remove mark filters out one entry; both go through the same state, so the parent hears of
 * them in the same way. `FileView` only draws the list and passes taps back up. A pick that fails
 * or is canceled leaves the list as it was.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Pressable, PlainText as Text, font } from '@/ui';
import { PICK_CANCELED, pickDocuments, type PickedDocument } from '@/core/platform/documentPicker';
import { MaterialCommunityIcons } from '@/core/platform/icons';
import { useDidUpdateEffect } from '@/core/hooks';
import { fileSizeText } from './formRules';

// The meeting form's file field: the label opens the document picker, the box lists the chosen
// files with their sizes and a mark that removes one.

const ERROR = '#E04926';

export interface FilepickerProps {
  /**
   * Read only as the starting list at mount; from then on the component's own state decides what
   * is shown.
   */
  value?: PickedDocument[];
  multipleFile?: boolean;
  label?: string;
  onSelect?: (files: PickedDocument[]) => void;
  /**
   * Receives the PICK_CANCELED text; any other failure goes to `onError` instead.
   */
  onCancel?: (text: string) => void;
  onError?: (error: unknown) => void;
  /**
   * Keeps the picker from opening and hides the remove marks, so the list can only be looked at.
   */
  readonly?: boolean;
  error?: boolean;
  disabled?: boolean;
  testID?: string;
}

/**
 * The Attach File prompt exists only while the list is empty. Once files are shown, the field's
 * label is the way to open the picker again.
 */
export function FileView({
  files,
  readonly,
  error,
  onOpen,
  onRemove,
  testID = 'file-view',
}: {
  files: PickedDocument[];
  readonly?: boolean;
  error?: boolean;
  onOpen: () => void;
  /**
   * Gets the position in `files`, not a name, so two files with the same name can be removed
   * separately.
   */
  onRemove: (index: number) => void;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.box, error ? styles.errorBorder : null]}>
      {files.length === 0 ? (
        <Pressable testID={`${testID}-attach`} onPress={onOpen}>
          <Text style={styles.attach}>Attach File</Text>
        </Pressable>
      ) : (
        files.map((file, index) => (
          <View key={`${file.name}-${index}`} style={styles.row} testID={`${testID}-file-${index}`}>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="middle">
              {file.name}
            </Text>
            <Text style={styles.size}>{fileSizeText(file.size)}</Text>
            {readonly ? null : (
              <Pressable testID={`${testID}-remove-${index}`} onPress={() => onRemove(index)} hitSlop={8}>
                <MaterialCommunityIcons name="close" size={18} color="#333" />
              </Pressable>
            )}
          </View>
        ))
      )}
    </View>
  );
}

export function Filepicker({
  value = [],
  multipleFile,
  label,
  onSelect,
  onCancel,
  onError,
  readonly,
  error,
  disabled,
  testID = 'file-picker',
}: FilepickerProps) {
  const [files, setFiles] = React.useState<PickedDocument[]>(value);
  // The form hears the list once at show and after every change.
  React.useEffect(() => {
    // Sends the starting list even when it is empty, so `onSelect` must cope with an empty array
    // right after mount.
    onSelect?.(files);
    // Only the first list: later ones are reported by the effect below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useDidUpdateEffect(() => {
    onSelect?.(files);
  }, [files]);

  // `setFiles` is reached only when the picker resolves, so the old list survives a rejection.
  const open = async () => {
    if (readonly) return;
    try {
      // The chosen files replace the list.
      setFiles(await pickDocuments({ multiple: Boolean(multipleFile) }));
    } catch (failure) {
      // The picker reports a cancel as an Error whose message is PICK_CANCELED, so it has to be
      // told apart here from a real failure. Without a matching handler, either case passes
      // silently.
      if (failure instanceof Error && failure.message === PICK_CANCELED) onCancel?.(PICK_CANCELED);
      else onError?.(failure);
    }
  };

  return (
    <View style={[styles.field, disabled ? styles.disabled : null, error ? styles.errorBorder : null]} testID={testID}>
      <Pressable testID={`${testID}-label`} onPress={() => void open()}>
        <Text style={styles.label}>{label}</Text>
      </Pressable>
      <FileView
        files={files}
        readonly={readonly}
        error={error}
        onOpen={() => void open()}
        onRemove={(i) => setFiles((old) => old.filter((_, j) => j !== i))}
        testID={`${testID}-view`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginHorizontal: 16, marginTop: 14, backgroundColor: '#FFFFFF', borderRadius: 4, padding: 8 },
  disabled: { backgroundColor: '#E8EDF0' },
  errorBorder: { borderColor: ERROR, borderWidth: 2 },
  label: { fontFamily: font.medium, fontSize: 14, color: 'black', marginBottom: 6 },
  box: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#777', borderRadius: 4, padding: 10, minHeight: 44, justifyContent: 'center' },
  attach: { fontFamily: font.normal, fontSize: 14, color: '#7D8B97', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  name: { flex: 1, fontFamily: font.normal, fontSize: 14, color: '#333' },
  size: { fontFamily: font.normal, fontSize: 12, color: '#7D8B97', marginHorizontal: 8 },
});

export default Filepicker;
