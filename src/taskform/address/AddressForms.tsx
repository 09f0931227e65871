/*
 * Edits or shows an address answer, as a cascade of dependent lists or as plain text fields
 * depending on the workspace's country. While editing, each form works on its own record, filled
 * from the given value at mount, and an effect passes a copy of the whole record to onChange when
 * it changes. In the cascade, choosing a level empties the levels below it and requests the next
 * list, and the answer itself names the level it belongs to. In view mode the value is drawn
 * directly as titled rows.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/styled';
import { FormTextInput } from '../../ui/inputs/FormTextInput';
import { colors, theme } from '../../ui/theme';
import { queryField, useLatest } from '../../core/request';
import { entriesOf } from '../../core/graphql/answers';
import type { CheckAddressQueryVariables } from '../../core/graphql/generated';
import { useAppSelector } from '../../core/store/hooks';
import { useT } from '../../core/translations/texts';
import { CHECK_ADDRESS_QUERY } from '../documents';
import type { AddressValue, QuestionValue } from '../types';
import { EvidenceTitle } from '../photo/PhotoDisplay';
import { isRecord, type EvidenceFieldProps } from '../photo/fieldProps';
import {
  AddressAutocompleteField,
  type AddressAutocompleteHandle,
  type AddressOption,
} from './AddressAutocompleteField';

/**
 * The order carries meaning: each level narrows the one before it, and the cascade finds the next
 * and the lower levels by position. Reordering changes which fields are emptied and which list is
 * requested.
 */
export const LEVELS = ['province', 'urban', 'district', 'suburban', 'postal_code'] as const;
export type Level = (typeof LEVELS)[number];
/**
 * The cast widens the tuple so that `includes` accepts any string; the guard then narrows it.
 */
const isLevel = (value: string): value is Level => (LEVELS as readonly string[]).includes(value);
type LevelState = { options: AddressOption[]; loading: boolean; disabled: boolean };
type FormProps = Pick<EvidenceFieldProps, 'view' | 'value' | 'onChange' | 'required'>;

/**
 * Missing values become '' and a number such as 40115 becomes "40115", so a field can be compared
 * with '' and given to an input without further checks.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
/**
 * Checks only that the value is a record, not what its fields hold, which is why reads of the
 * stored fields go through `text`.
 */
const addressOf = (value: unknown): AddressValue | null => (isRecord(value) ? (value as AddressValue) : null);

function usePlaceholder(): string {
  return useT()('form.validation.requiredField');
}

/**
 * The titles serve as React keys, so they must differ within one set of rows. An empty value is
 * shown as a dash.
 */
function ViewRows({ rows, required }: { rows: [string, string][]; required?: boolean | null }) {
  return (
    <View>
      {rows.map(([title, shown]) => (
        <View key={title} style={styles.viewRow}>
          <EvidenceTitle title={title} required={required} />
          <Text color={colors.NEUTRAL_90} fontSize={theme.fonts.FONT_SIZE_SMALL}>
            {shown === '' ? '-' : shown}
          </Text>
        </View>
      ))}
    </View>
  );
}

const INDONESIA_TITLES: Record<Level, string> = {
  province: 'Provinsi',
  urban: 'Kota/Kabupaten',
  district: 'Kecamatan',
  suburban: 'Kelurahan',
  postal_code: 'Kode Pos',
};

const initialLevels = (): Record<Level, LevelState> =>
  Object.fromEntries(LEVELS.map((l) => [l, { options: [], loading: false, disabled: false }])) as unknown as Record<
    Level,
    LevelState
  >;

/** The variables of the list request for the level below `level`, taken from the record. */
export function cascadeVariables(level: Level, record: AddressValue): CheckAddressQueryVariables {
  const index = LEVELS.indexOf(level);
  const out: CheckAddressQueryVariables = { all_province: true };
  // Takes the levels from the province down to the given one. For `urban` with "Jawa Barat" and
  // "Bandung" the result holds all_province, province and urban, which asks for the districts. The
  // postal code is never sent, as nothing lies below it.
  for (const l of LEVELS.slice(0, index + 1)) if (l !== 'postal_code') out[l] = text(record[l]);
  return out;
}

/** The full address plus five lists fed level by level by `checkAddress`. */
export function AddressIndonesiaForm({ view = false, value = '', onChange, required }: FormProps) {
  const placeholder = usePlaceholder();
  const [record, setRecord] = useState<AddressValue>({});
  const [levels, setLevels] = useState<Record<Level, LevelState>>(initialLevels);
  // Handles of the five list fields. Each field keeps its own text, so changing the record alone
  // would not change what is shown; both have to be written.
  const inputs = useRef<Partial<Record<Level, AddressAutocompleteHandle | null>>>({});
  const recordRef = useRef(record);
  recordRef.current = record;
  // Holds the newest callback, so the reporting effect can depend on the record alone; a parent
  // that passes a new function on each render does not cause another report.
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;

  // Updates from the previous state, so patches from overlapping requests and choices do not undo
  // one another.
  const patchLevel = (level: Level, patch: Partial<LevelState>) =>
    setLevels((all) => ({ ...all, [level]: { ...all[level], ...patch } }));

  // Loads one list. `level` only decides where the spinner starts; the type in the answer decides
  // which list is replaced.
  const request = useCallback(async (level: Level, variables: CheckAddressQueryVariables) => {
    patchLevel(level, { loading: true });
    try {
      const answer = await queryField({
        document: CHECK_ADDRESS_QUERY,
        variables,
        field: 'checkAddress',
      });
      const type = text(answer?.type);
      if (!isLevel(type)) return;
      // The name doubles as the id, which the field uses as its React key.
      const options = entriesOf(answer?.list).map((name) => ({ id: name, title: name }));
      patchLevel(type, { options, loading: false });
    } catch {
      // A failure stops the spinner on all levels and keeps the options already loaded. It is not
      // rethrown, so the mounting steps after the province request still run and `choose` can
      // ignore the promise.
      setLevels(
        (all) => Object.fromEntries(LEVELS.map((l) => [l, { ...all[l], loading: false }])) as Record<Level, LevelState>,
      );
    }
  }, []);

  // Mounting: the province list first, then the lower levels disabled, then the stored answer.
  const beginMount = useLatest();
  useEffect(() => {
    const still = beginMount();
    void (async () => {
      // The stored answer is written only after this request has ended, whether it succeeded or
      // not.
      await request('province', { all_province: true });
      if (!still()) return;
      setLevels((all) => ({
        ...all,
        urban: { ...all.urban, disabled: true },
        district: { ...all.district, disabled: true },
        suburban: { ...all.suburban, disabled: true },
        postal_code: { ...all.postal_code, disabled: true },
      }));
      const stored = addressOf(value);
      if (stored) {
        const loaded: AddressValue = {
          district: text(stored.district),
          full_address: text(stored.full_address),
          postal_code: text(stored.postal_code),
          province: text(stored.province),
          suburban: text(stored.suburban),
          urban: text(stored.urban),
        };
        // Writes through the handles rather than through `choose`, which would empty the lower
        // levels and send requests. In view mode no fields are mounted, so there is nothing to
        // write.
        if (!view) for (const l of LEVELS) inputs.current[l]?.setText(text(loaded[l]));
        setRecord(loaded);
      }
    })();
    // Built once from the value it was shown with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // The record starts without keys and is not reported in that state, so opening an unanswered
    // form leaves the answer alone.
    if (Object.keys(record).length > 0) void onChangeRef.current?.({ ...record } as QuestionValue);
  }, [record]);

  const choose = (level: Level, option: AddressOption | null) => {
    if (!option) return;
    // Built on the latest record, so the full address typed meanwhile is carried along.
    const copy: AddressValue = { ...recordRef.current, [level]: option.title };
    // The last level has nothing below it to empty or request; without this return, `next` would
    // be undefined.
    if (level === 'postal_code') {
      setRecord(copy);
      return;
    }
    const index = LEVELS.indexOf(level);
    const next = LEVELS[index + 1];
    if (option.title !== '') patchLevel(next, { disabled: false });
    // Values below belonged to the earlier choice: picking another province empties urban,
    // district, suburban and postal code, in the record and on screen.
    for (const lower of LEVELS.slice(index + 1)) {
      copy[lower] = '';
      inputs.current[lower]?.setText('');
    }
    inputs.current[level]?.setText(option.title);
    setRecord(copy);
    // Uses `copy` because the state set just above is not yet visible in this call.
    void request(next, cascadeVariables(level, copy));
  };

  // Empties a level and those below it, and locks the lower ones until a new choice is made.
  // Clearing `urban` keeps the province, blanks the other four levels and disables district,
  // suburban and postal code; no request is sent, since the cleared level still has its options.
  const clear = (level: Level) => {
    if (levels[level].disabled) return;
    const copy: AddressValue = { ...recordRef.current };
    const index = LEVELS.indexOf(level);
    copy[level] = '';
    inputs.current[level]?.setText('');
    const lower = LEVELS.slice(index + 1);
    for (const l of lower) {
      copy[l] = '';
      inputs.current[l]?.setText('');
    }
    setLevels((all) => {
      const out = { ...all };
      for (const l of lower) out[l] = { ...all[l], disabled: true };
      return out;
    });
    setRecord(copy);
  };

  if (view) {
    // Reads the value itself rather than the local record, so later changes to it are shown; with
    // no answer, each row gets a dash.
    const stored = addressOf(value) ?? {};
    return (
      <ViewRows
        required={required}
        rows={[
          ['Alamat Lengkap & Patokan', text(stored.full_address)],
          ['Provinsi', text(stored.province)],
          ['Kabuten/Kota', text(stored.urban)],
          ['Kecamatan', text(stored.district)],
          ['Kelurahan', text(stored.suburban)],
          ['Kode Pos', text(stored.postal_code)],
        ]}
      />
    );
  }

  return (
    <View testID="address-indonesia-form">
      <FormTextInput
        basic
        title="Alamat Lengkap & Patokan"
        required={required === true}
        placeholder={placeholder}
        value={text(record.full_address)}
        onChangeText={(typed) => setRecord((r) => ({ ...r, full_address: typed }))}
        testID="address-full_address"
      />
      {LEVELS.map((level) => {
        const state = levels[level];
        // Looks at the record, so text that was typed but not chosen brings up no clear button.
        const hasValue = text(record[level]) !== '';
        return (
          <AddressAutocompleteField
            key={level}
            ref={(handle) => {
              // React passes null here when the field goes away, hence the optional calls on the
              // handles.
              inputs.current[level] = handle;
            }}
            testID={`address-${level}`}
            title={INDONESIA_TITLES[level]}
            required={required === true}
            placeholder={placeholder}
            disabled={state.disabled}
            options={state.options}
            loading={state.loading}
            showClear={level === 'province' ? hasValue : hasValue && !state.disabled}
            onSelectItem={(option) => choose(level, option)}
            onClear={() => clear(level)}
          />
        );
      })}
    </View>
  );
}

/**
 * Pairs each record key with its title, for both editing and viewing. Province and urban are the
 * same keys the cascade uses, shown here as Region and City.
 */
const INTERNATIONAL_FIELDS: [keyof AddressValue, string][] = [
  ['address1', 'Address Line 1'],
  ['address2', 'Address Line 2'],
  ['province', 'Region'],
  ['urban', 'City'],
  ['postal_code', 'Postal Code'],
];

/** Five free text fields for an address outside Indonesia. */
export function AddressInternationalForm({ view = false, value = '', onChange, required }: FormProps) {
  const placeholder = usePlaceholder();
  const [record, setRecord] = useState<AddressValue>({
    address1: '',
    address2: '',
    province: '',
    urban: '',
    postal_code: '',
  });
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;

  useEffect(() => {
    const stored = addressOf(value);
    if (stored) {
      // Takes over these five fields only; others in the stored value, such as district, do not
      // enter the record.
      setRecord({
        address1: text(stored.address1),
        address2: text(stored.address2),
        province: text(stored.province),
        urban: text(stored.urban),
        postal_code: text(stored.postal_code),
      });
    }
    // Filled once from the value it was shown with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    void onChangeRef.current?.({ ...record } as QuestionValue);
  }, [record]);

  if (view) {
    const stored = addressOf(value) ?? {};
    return <ViewRows required={required} rows={INTERNATIONAL_FIELDS.map(([k, title]) => [title, text(stored[k])])} />;
  }
  return (
    <View testID="address-international-form">
      {INTERNATIONAL_FIELDS.map(([key, title]) => (
        <FormTextInput
          key={key}
          basic
          title={title}
          required={required === true}
          placeholder={placeholder}
          value={text(record[key])}
          onChangeText={(typed) => setRecord((r) => ({ ...r, [key]: typed }))}
          testID={`address-${key}`}
        />
      ))}
    </View>
  );
}

/**
 * The address question: the Indonesian form in an "id" workspace, the international one elsewhere.
 * The forms carry their own fixed titles; the question's text is not shown.
 */
export function AddressDetailField(props: EvidenceFieldProps) {
  const country = useAppSelector((state) => (state.auth.workspace as { country?: string } | undefined)?.country);
  // Only the exact lowercase "id" selects the cascade; a missing workspace or country falls to the
  // international form. A change of country mounts the other form afresh, with a new local record.
  const Form = country === 'id' ? AddressIndonesiaForm : AddressInternationalForm;
  return (
    <View style={styles.block} testID={`question-${props.id ?? 'addressdetail'}`}>
      <Form view={props.view} value={props.value} onChange={props.onChange} required={props.required} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 20 },
  viewRow: { marginBottom: 12 },
});
