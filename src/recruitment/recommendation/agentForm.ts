import { loginValidation } from '../../core/signin/validation';
import { sameEntry, type AgentRecommendationInput, type PickedFile } from '../requestInput';

export type AgentFormValues = {
  name: string;
  nik: string;
  phone_number: string;
  email: string;
  resume_file: PickedFile | null;
  id_card_file: PickedFile | null;
  selfie_file: PickedFile | null;
  created_at: string | null;
};

export type AgentFileKey = 'resume_file' | 'id_card_file' | 'selfie_file';
export type AgentTextKey = 'name' | 'nik' | 'phone_number' | 'email';
export type AgentFormErrors = Record<AgentTextKey | AgentFileKey, string>;

export const emptyAgentValues = (): AgentFormValues => ({
  name: '',
  nik: '',
  phone_number: '',
  email: '',
  resume_file: null,
  id_card_file: null,
  selfie_file: null,
  created_at: null,
});

export const emptyAgentErrors = (): AgentFormErrors => ({
  name: '',
  nik: '',
  phone_number: '',
  email: '',
  resume_file: '',
  id_card_file: '',
  selfie_file: '',
});

/** The form's values from a stored entry (edit), or empty ones. */
export function agentValuesFrom(detailData: AgentRecommendationInput | null | undefined): AgentFormValues {
  if (!detailData || Object.keys(detailData).length === 0) return emptyAgentValues();
  return {
    name: detailData.name ?? '',
    nik: detailData.nik ?? '',
    phone_number: detailData.phone_number ?? '',
    email: detailData.email ?? '',
    resume_file: detailData.cv ?? null,
    id_card_file: detailData.ktp ?? null,
    selfie_file: detailData.foto ?? null,
    created_at: detailData.created_at ?? null,
  };
}

/** The error texts of the seven fields; empty when the form may be sent. */
export function validateAgent(values: AgentFormValues): Partial<AgentFormErrors> {
  const { created_at: _key, ...fields } = values;
  return loginValidation(fields) as Partial<AgentFormErrors>;
}

/** The entry the form emits: an added one is keyed by the current time, an edited one keeps its key. */
export function agentEntryFrom(
  values: AgentFormValues,
  mode: 'add' | 'edit',
  now = new Date(),
): AgentRecommendationInput {
  return {
    name: values.name,
    email: values.email,
    phone_number: values.phone_number,
    nik: values.nik,
    cv: values.resume_file,
    foto: values.selfie_file,
    ktp: values.id_card_file,
    created_at: mode === 'edit' && values.created_at ? values.created_at : now.toISOString(),
  };
}

/** A picked file above 1 MB (1,048,576 bytes) is refused. */
export const exceedsOneMegabyte = (file: Pick<PickedFile, 'size'>): boolean => file.size / 1024 / 1024 > 1;

/** The stored list with the entry keyed like `edited` overwritten; undefined when none has that key. */
export function replaceAgent(
  agents: AgentRecommendationInput[],
  edited: AgentRecommendationInput,
): AgentRecommendationInput[] | undefined {
  const index = agents.findIndex((agent) => sameEntry(agent, edited));
  if (index < 0) return undefined;
  const list = [...agents];
  const { name, nik, phone_number, email, cv, ktp, foto } = edited;
  list[index] = { ...list[index], name, nik, phone_number, email, cv, ktp, foto };
  return list;
}
