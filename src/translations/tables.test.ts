/*
 * Checks that the English and Indonesian text tables stay in step. Both trees are flattened once
 * into maps from dotted path to text, and the tests then compare the key sets, look for empty
 * texts and pin a few exact wordings. A key added to one language alone fails the first test.
 */
import { describe, expect, it } from 'vitest';
import { en } from './en';
import { id } from './id';

type Tree = { [key: string]: string | Tree };

/**
 * Flattens by recursion, handing the path so far down as `prefix`. For `{ form: { ok: 'Yes' } }`
 * the inner call gets the prefix `form.` and returns `form.ok`, already a full path, so the outer
 * loop copies it unchanged.
 */
function leaves(tree: Tree, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    if (typeof value === 'string') out.set(prefix + key, value);
    else for (const [inner, text] of leaves(value, `${prefix}${key}.`)) out.set(inner, text);
  }
  return out;
}

const english = leaves(en as unknown as Tree);
const indonesian = leaves(id as unknown as Tree);

describe('text tables', () => {
  it('share one tree, except the two Indonesian-only password placeholders', () => {
    const onlyIndonesian = [...indonesian.keys()].filter((key) => !english.has(key));
    // `toEqual` also compares order, so these two keys must stand in the Indonesian table in this
    // order.
    expect(onlyIndonesian).toEqual(['form.placeholder.newPassword', 'form.placeholder.confirmPassword']);
    expect([...english.keys()].filter((key) => !indonesian.has(key))).toEqual([]);
  });

  it('every text but the empty timer notice is written, in both languages', () => {
    // Only a text of zero length counts as empty; one made of spaces passes.
    const empty = (table: Map<string, string>) => [...table].filter(([, text]) => text === '').map(([key]) => key);
    expect(empty(english)).toEqual(['description.taskTimerSuccess']);
    expect(empty(indonesian)).toEqual(['description.taskTimerSuccess']);
  });

  it.each([
    ['language.id', 'en', 'id'],
    ['language.name', 'English', 'Bahasa Indonesia'],
    [
      'messages.success.changeLanguage',
      'Language setting successfully changed to',
      'Berhasil mengubah pengaturan bahasa ke',
    ],
    ['buttonLabel.changeFilteredData', 'Change filtered data', ' Ubah semua yg terfilter'],
    [
      'messages.info.registPendingApproval',
      'Registration has not\u00a0been approved. Please wait a few minutes longer or contact administration.',
      'Registrasi belum di approve. Mohon tunggu beberapa saat lagi atau hubungi admin.',
    ],
    [
      'description.scanQRCodeGuide',
      'Direct phone camera to QR Code to start scanning',
      'Arahkan kamera ke seluruh Kode QR\n untuk mulai scan',
    ],
    ['messages.error.connectionProblem', 'Connection Problem', 'Gangguan pada koneksi'],
    ['buttonLabel.continue', 'Next', 'Lanjutkan'],
    ['title.selectedTasks', 'Selected Tasks', 'Tugas Terpilih'],
  ])('%s reads as given', (key, inEnglish, inIndonesian) => {
    expect(english.get(key)).toBe(inEnglish);
    expect(indonesian.get(key)).toBe(inIndonesian);
  });
});
