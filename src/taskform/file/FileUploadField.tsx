/*
 * Lets the user pick one PDF or DOCX document, reads it into base64 and hands it to the form, or
 * in view mode offers the stored document for download. The component keeps no state: the shown
 * file comes from the value prop, so a new pick appears once the parent passes it back. Picking
 * runs in a fixed order of choose, read, onChange, submit, and a failure before onChange leaves
 * the current value untouched. The app-wide loading flag is raised around reading and downloading.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/styled';
import { Touchable } from '../../ui/Touchable';
import { ImageView } from '../../ui/ImageView';
import { Glyph } from '../../ui/Glyph';
import { images } from '../../ui/images';
import { colors, theme } from '../../ui/theme';
import { showFlash } from '../../core/flash';
import { useAppDispatch } from '../../core/store/hooks';
import { loading, unloading } from '../../core/store/reducers';
import { DOCUMENT_TYPES, pickers, type PickedFile } from '../../platform/pickers';
import type { FileValue, QuestionValue } from '../types';
import { EvidenceTitle } from '../photo/PhotoDisplay';
import { isRecord, type EvidenceFieldProps } from '../photo/fieldProps';
import { DOWNLOAD_FAILED_TEXT, DOWNLOADED_TEXT, downloadStoredDocument } from './download';

export const NO_FILE_ADDRESS_TEXT = 'Gagal mengakses file';
export const READ_FAILED_TEXT = 'Gagal upload file';

/**
 * The cast checks no fields, so name, key and url may still be missing; that is why they are read
 * with fallbacks below.
 */
const fileOf = (value: unknown): FileValue | null => (isRecord(value) ? (value as FileValue) : null);

/** One PDF or DOCX document, picked on the device and saved at once; view mode downloads it. */
export function FileUploadField({
  id,
  title,
  required,
  value = '',
  view = false,
  onChange,
  submit,
}: EvidenceFieldProps) {
  const dispatch = useAppDispatch();
  const file = fileOf(value);
  // Prefix for the inner test ids: id "q1" gives "question-q1-pick", and a missing id gives
  // "question-fileupload-pick".
  const testID = `question-${id ?? 'fileupload'}`;

  const pick = async () => {
    let picked: PickedFile | null;
    try {
      picked = await pickers.pickDocument({ types: [...DOCUMENT_TYPES.pdf, ...DOCUMENT_TYPES.docx] });
    } catch {
      showFlash(NO_FILE_ADDRESS_TEXT, 'danger');
      return;
    }
    // No file was chosen, so this ends without a message and the earlier value stays.
    if (!picked) return;
    if (!picked.uri) {
      showFlash(NO_FILE_ADDRESS_TEXT, 'danger');
      return;
    }
    dispatch(loading());
    let base64 = '';
    try {
      base64 = await pickers.readAsBase64(picked.uri);
    } catch {
      // A failed read becomes an empty string, so unloading below runs in either case, and an
      // empty result is reported the same way as an error.
      base64 = '';
    }
    dispatch(unloading());
    if (!base64) {
      showFlash(READ_FAILED_TEXT, 'danger');
      return;
    }
    // onChange is awaited first so that submit starts after the form has taken the new file.
    await onChange?.({ ...picked, base64 } as QuestionValue);
    await submit?.();
  };

  const download = async () => {
    if (!file) return;
    dispatch(loading());
    try {
      await downloadStoredDocument(file.key ?? '', file.name);
      dispatch(unloading());
      showFlash(DOWNLOADED_TEXT, 'success');
    } catch {
      dispatch(unloading());
      showFlash(DOWNLOAD_FAILED_TEXT, 'danger');
    }
  };

  // A record without a url shows "-" and offers no download.
  if (view) {
    return (
      <View style={styles.block} testID={testID}>
        <EvidenceTitle title={title} required={required} />
        {file?.url ? (
          <Touchable testID={`${testID}-download`} onPress={() => void download()} style={styles.row}>
            <ImageView source={images.icon.file} uri={false} width={24} height={24} />
            <Text color={colors.primary} style={styles.name}>
              {file.name || '-'}
            </Text>
          </Touchable>
        ) : (
          <Text>-</Text>
        )}
      </View>
    );
  }

  return (
    <View style={styles.block} testID={testID}>
      <EvidenceTitle title={title} required={required} />
      {file ? (
        <Text style={styles.picked} testID={`${testID}-name`}>
          {file.name || '-'}
        </Text>
      ) : null}
      <Touchable testID={`${testID}-pick`} onPress={() => void pick()} style={styles.trigger}>
        <Glyph name="upload" size={18} color={colors.primary} />
        <Text color={colors.primary} fontWeight="600" style={styles.triggerLabel}>
          {file ? 'Ubah File' : 'Pilih File'}
        </Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 8, fontSize: theme.fonts.FONT_SIZE_SMALL },
  picked: { marginBottom: 8, fontSize: theme.fonts.FONT_SIZE_SMALL },
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 5,
    paddingVertical: 10,
  },
  triggerLabel: { marginLeft: 8, fontSize: theme.fonts.FONT_SIZE_SMALL },
});

export default FileUploadField;
