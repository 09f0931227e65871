/*
 * Collects the data and files of one candidate and hands a finished entry to its parent; it stores
 * nothing itself. Values and errors are two state objects with the same field keys, and each input
 * or upload box reads and writes its own key in both. Picked files are checked for size before
 * they enter the values, while the other checks wait for the submit button. Only when validation
 * returns no messages is an entry built and passed to the callback for the current mode.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../core/store/hooks';
import { PhonePrefix } from '../../core/signin/PhonePrefix';
import { IMAGE_FILE_FORMAT } from '../../core/config';
import { showFlash } from '../../core/flash';
import { DOCUMENT_TYPES, pickers } from '../../platform/pickers';
import { FormTextInput } from '../../ui/inputs';
import { Button } from '../../ui/Button';
import { Glyph } from '../../ui/Glyph';
import { ImageView } from '../../ui/ImageView';
import { Text } from '../../ui/Text';
import { Touchable } from '../../ui/Touchable';
import { svgIcons } from '../../ui/svgIcons';
import { theme } from '../../ui/theme';
import { fieldStyles } from '../../ui/inputs/fieldStyles';
import type { AgentRecommendationInput, PickedFile } from '../requestInput';
import {
  agentEntryFrom,
  agentValuesFrom,
  emptyAgentErrors,
  emptyAgentValues,
  exceedsOneMegabyte,
  validateAgent,
  type AgentFileKey,
  type AgentFormErrors,
  type AgentFormValues,
  type AgentTextKey,
} from './agentForm';
import { useT } from '../../core/translations/texts';

const { colors, fonts } = theme;

export type AgentFormProps = {
  /**
   * Selects the starting values, the label of the button and which of the two callbacks is called.
   */
  type: 'add' | 'edit';
  /**
   * Read in "edit" mode alone, and just for the first render.
   */
  detailData?: AgentRecommendationInput | null;
  onSubmitAddAgent?: (entry: AgentRecommendationInput) => void;
  onSubmitEditAgent?: (entry: AgentRecommendationInput) => void;
};

/** A recommended candidate: personal data and three files (CV, identity card, photo). */
export function AgentForm({ type, detailData, onSubmitAddAgent, onSubmitEditAgent }: AgentFormProps) {
  const text = useT();
  // Needed for the dial code in front of the phone field; undefined while no workspace is set.
  const country = useAppSelector((state) => state.auth.workspace?.country);
  // The initialiser runs once per mount, so a later change of detailData does not reach the
  // fields. A parent must have the data ready before it mounts the form in "edit" mode.
  const [values, setValues] = useState<AgentFormValues>(() =>
    type === 'edit' ? agentValuesFrom(detailData) : emptyAgentValues(),
  );
  // The function itself is passed, and React calls it once for the starting value.
  const [errors, setErrors] = useState<AgentFormErrors>(emptyAgentErrors);

  useEffect(
    () => () => {
      setValues(emptyAgentValues());
      setErrors(emptyAgentErrors());
    },
    [],
  );

  // Writes a value and its message together, so leaving out the third argument clears an old error
  // as soon as the field changes. Both updates start from the current state, which matters for
  // pick: it finishes after an await, and the user may have changed other fields by then.
  const setField = (key: AgentTextKey | AgentFileKey, value: string | PickedFile | null, error = '') => {
    setValues((current) => ({ ...current, [key]: value }));
    setErrors((current) => ({ ...current, [key]: error }));
  };

  // Waits for the picker, then either stores the file or leaves the earlier one in place. A
  // rejected or cancelled pick changes neither value nor error.
  const pick = async (key: AgentFileKey) => {
    let file: PickedFile | null;
    try {
      // The CV box offers PDF files and the other two offer images. The lists are spread into new
      // arrays, so the picker does not receive the shared constants themselves.
      file = await pickers.pickDocument({
        types: key === 'resume_file' ? [...DOCUMENT_TYPES.pdf] : [...IMAGE_FILE_FORMAT],
      });
    } catch {
      return;
    }
    if (!file) return;
    // The check runs before setField, so a file over the limit does not get into the values.
    if (exceedsOneMegabyte(file)) {
      const message = text('messages.error.maxUpload1mb');
      showFlash(message, 'danger');
      // Sets the error alone; setField would also overwrite the value, and a valid file picked
      // earlier should survive a failed replacement.
      setErrors((current) => ({ ...current, [key]: message }));
      return;
    }
    setField(key, file);
  };

  // Validates all fields at once and calls the parent at most once per press. The values are not
  // reset afterwards, so if the user declines the parent's question the form is still filled in.
  const submit = () => {
    // Holds a key for each field that failed, so an object without keys means the form is valid.
    const messages = validateAgent(values);
    if (Object.keys(messages).length > 0) {
      // The empty set goes first so that messages from an earlier attempt disappear: if the name
      // is now right and the nik still wrong, just the nik keeps a message.
      setErrors({ ...emptyAgentErrors(), ...messages });
      return;
    }
    setErrors(emptyAgentErrors());
    const entry = agentEntryFrom(values, type);
    // The callbacks are optional; without the matching one the entry is dropped silently.
    if (type === 'edit') onSubmitEditAgent?.(entry);
    else onSubmitAddAgent?.(entry);
  };

  // Builds one text field from its key, which serves as value key, error key and test id suffix.
  // The extra props are spread last and so override the defaults above them. Inside onChangeText,
  // text is the typed string and hides the translation function of the same name.
  const input = (key: AgentTextKey, title: string, extra: Record<string, unknown> = {}) => (
    <FormTextInput
      testID={`agent-${key}`}
      title={title}
      required
      value={values[key]}
      onChangeText={(text) => setField(key, text)}
      error={errors[key]}
      autoCapitalize="none"
      {...extra}
    />
  );

  const imageHint = `${text('description.jpgOrPng')} (max. 1MB)`;
  // The capital letter is required: JSX takes a lower-case tag for a built-in element, not for a
  // variable.
  const AddUser = svgIcons.icons.addUser;
  const UploadFile = svgIcons.icons.uploadFile;

  return (
    <View style={styles.root} testID="agent-form">
      <Heading
        icon={<AddUser width={40} height={40} />}
        title={text('title.agentProfile')}
        line={text('description.addAgentRecommendation')}
      />
      {input('name', text('title.name'))}
      {input('nik', text('title.idCardNumber'), { keyboardType: 'number-pad' })}
      {input('phone_number', text('title.phoneNumber'), {
        keyboardType: 'number-pad',
        placeholder: '',
        isPhoneInput: true,
        prependContent: <PhonePrefix country={country} />,
      })}
      {input('email', text('title.email'), { keyboardType: 'email-address' })}
      <Heading
        icon={<UploadFile width={40} height={40} />}
        title={text('title.upload')}
        line={text('description.uploadAgentRecommendationFile')}
      />
      <UploadBox
        field="resume_file"
        label={text('title.uploadCV')}
        hint="PDF (max. 1MB)"
        file={values.resume_file}
        error={errors.resume_file}
        onPick={() => void pick('resume_file')}
        onClear={() => setField('resume_file', null)}
      />
      <UploadBox
        field="id_card_file"
        label={text('title.uploadIdCard')}
        hint={imageHint}
        file={values.id_card_file}
        error={errors.id_card_file}
        onPick={() => void pick('id_card_file')}
        onClear={() => setField('id_card_file', null)}
      />
      <UploadBox
        field="selfie_file"
        label={text('title.uploadCandidatePhoto')}
        hint={imageHint}
        file={values.selfie_file}
        error={errors.selfie_file}
        onPick={() => void pick('selfie_file')}
        onClear={() => setField('selfie_file', null)}
      />
      <Button
        testID="agent-form-submit"
        text={type === 'edit' ? text('buttonLabel.save') : text('buttonLabel.addAgent')}
        onPress={submit}
        style={styles.submit}
      />
    </View>
  );
}

function Heading({ icon, title, line }: { icon: React.ReactNode; title: string; line: string }) {
  return (
    <View style={styles.heading}>
      {icon}
      <View style={styles.headingText}>
        <Text style={styles.headingTitle}>{title}</Text>
        <Text style={styles.headingLine}>{line}</Text>
      </View>
    </View>
  );
}

type UploadBoxProps = {
  field: AgentFileKey;
  label: string;
  hint: string;
  /**
   * Null shows the empty box with label and hint; a file shows its preview, name and a clear
   * button.
   */
  file: PickedFile | null;
  /**
   * A message turns on both the error border and the line below the box.
   */
  error: string;
  onPick: () => void;
  onClear: () => void;
};

/**
 * Keeps no state of its own and reports presses to the form. The whole box stays pressable when it
 * holds a file, so pressing it again picks a replacement. Only the CV gets a fixed icon; the image
 * fields show the picked picture from its uri.
 */
function UploadBox({ field, label, hint, file, error, onPick, onClear }: UploadBoxProps) {
  return (
    <View style={styles.uploadWrapper}>
      <Touchable
        testID={`agent-upload-${field}`}
        onPress={onPick}
        style={[styles.uploadBox, error ? fieldStyles.borderErrorToken : null]}
      >
        {file ? (
          <>
            {field === 'resume_file' ? (
              <Glyph name="pdffile1" size={32} color={colors.red} />
            ) : (
              <ImageView source={file.uri} width={32} height={32} radius={4} testID={`agent-upload-${field}-thumb`} />
            )}
            <Text style={styles.fileName} numberOfLines={1}>
              {file.name}
            </Text>
            <Touchable testID={`agent-upload-${field}-clear`} onPress={onClear} style={styles.trash}>
              <Glyph name="trash" size={20} color={colors.red} />
            </Touchable>
          </>
        ) : (
          <>
            <View style={styles.uploadIcon}>
              <Glyph name="cloud-upload" size={18} color={colors.PRIMARY_60} />
            </View>
            <View style={styles.uploadText}>
              <Text style={styles.uploadLabel}>
                {label}
                <Text style={fieldStyles.requiredToken}> *</Text>
              </Text>
              <Text style={styles.uploadHint}>{hint}</Text>
            </View>
          </>
        )}
      </Touchable>
      {error ? <Text style={fieldStyles.errorToken}>{error}</Text> : null}
    </View>
  );
}

/**
 * The minimum height keeps the box from collapsing when its content is small. The file name takes
 * the remaining width, which holds the clear button at the right edge.
 */
const styles = StyleSheet.create({
  root: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 16 },
  headingText: { flex: 1, marginLeft: 12 },
  headingTitle: { fontWeight: '600', fontSize: fonts.FONT_SIZE, color: colors.NEUTRAL_100 },
  headingLine: { fontSize: fonts.FONT_SIZE_SMALL, color: colors.NEUTRAL_70, marginTop: 2 },
  uploadWrapper: { marginBottom: 12 },
  uploadBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.NEUTRAL_30,
    borderRadius: 8,
    padding: 12,
    minHeight: 60,
  },
  uploadIcon: {
    width: 34,
    height: 34,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.NEUTRAL_30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  uploadText: { flex: 1, marginLeft: 12 },
  uploadLabel: { fontWeight: '500', color: colors.NEUTRAL_100, fontSize: fonts.FONT_SIZE_SMALL },
  uploadHint: { color: colors.NEUTRAL_60, fontSize: 0.9 * fonts.FONT_SIZE_SMALL, marginTop: 2 },
  fileName: { flex: 1, marginHorizontal: 12, color: colors.NEUTRAL_100, fontSize: fonts.FONT_SIZE_SMALL },
  trash: { padding: 4 },
  submit: { marginTop: 16 },
});

export default AgentForm;
