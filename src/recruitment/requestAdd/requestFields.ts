import { getCountryCode, phoneFormatter } from '../../shared/phone';
import { pickers } from '../../platform/pickers';
import type { AgentRecommendationInput, PickedFile, RequestAgentInput } from '../requestInput';
import type { AgentRequestQuota } from '../requests/types';

/** One part of the request post's multipart body. */
export type RequestField = { name: string; value: string } | { name: string; file: PickedFile | null };

/** A typed total read as a decimal integer ("05" is 5); NaN when it holds no number. */
export const readTotal = (text: string | null | undefined): number => Number.parseInt(String(text ?? ''), 10);

/**
 * The parts of the request post in the order the back office reads them: six request parts from the
 * screen, then seven parts per stored candidate. A "new" request asks for the group's target plus
 * the number typed, which is the target the group will have once approved.
 */
export function createRequestAgentFields(
  form: Pick<RequestAgentInput, 'request_type' | 'total_request' | 'request_reason' | 'vendor'>,
  agents: readonly AgentRecommendationInput[],
  quota: AgentRequestQuota,
  country: string | null | undefined,
): RequestField[] {
  const entered = readTotal(form.total_request);
  const base = Number.isNaN(entered) ? 0 : entered;
  const total = form.request_type === 'new' ? base + Number(quota.group?.target ?? 0) : base;
  const dialCode = getCountryCode(country);
  const fields: RequestField[] = [
    { name: 'group_id', value: String(quota.group?.id ?? '') },
    { name: 'request_type', value: form.request_type },
    { name: 'request_for', value: 'member' },
    { name: 'total_request', value: String(total) },
    { name: 'request_reason', value: form.request_reason ?? '' },
    { name: 'vendor_id', value: String(form.vendor?.id ?? '') },
  ];
  agents.forEach((agent, i) => {
    const at = (field: string) => `agents[${i}][${field}]`;
    fields.push(
      { name: at('name'), value: agent.name ?? '' },
      { name: at('email'), value: agent.email ?? '' },
      { name: at('nik'), value: agent.nik ?? '' },
      { name: at('phone_number'), value: phoneFormatter(agent.phone_number ?? '', dialCode) },
      { name: at('cv'), file: agent.cv ?? null },
      { name: at('photo'), file: agent.foto ?? null },
      { name: at('ktp'), file: agent.ktp ?? null },
    );
  });
  return fields;
}

function base64ToBlob(base64: string, type: string): Blob {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

/** The multipart body of the parts, each file with its picked content, name and type. */
export async function toFormData(fields: readonly RequestField[]): Promise<FormData> {
  const body = new FormData();
  for (const field of fields) {
    if ('value' in field) {
      body.append(field.name, field.value);
    } else if (field.file) {
      const content = base64ToBlob(await pickers.readAsBase64(field.file.uri), field.file.type);
      body.append(field.name, content, field.file.name);
    } else {
      // A candidate always carries its three files; a missing one still keeps its place.
      body.append(field.name, '');
    }
  }
  return body;
}
