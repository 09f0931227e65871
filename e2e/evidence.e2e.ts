/*
 * Answers photo, address, file and QR questions in a real browser and checks what reaches the back
 * office. A harness screen shows chosen questions of a task and prints their current values as
 * JSON, which the tests read back through valueOf. The usual pattern is to note the journal's
 * length, act on the page, then let waitForEntry find the request made since. That length must be
 * taken before the action, or an older request of the same name could be mistaken for the new one.
 * The QR tests use their own browser, whose fake camera plays a video generated here.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  BACKOFFICE_URL,
  JAKARTA,
  SCREENSHOTS,
  controlBackoffice,
  journal,
  navigate,
  resetBackoffice,
  useBrowser,
  waitForRoute,
  withPhone,
} from './support';

/**
 * The part of a journal entry these tests read; variables stay unknown and are cast where they are
 * used.
 */
type Entry = { operationName: string; variables: Record<string, unknown> };

const AGENT = 'agent@kalvor.test';

/** From Home to the harness that shows the given questions of a task. */
async function open(page: Page, params: Record<string, unknown>) {
  await navigate(page, 'EvidenceHarness', params);
  await waitForRoute(page, 'EvidenceHarness');
  // The route changes before the questions are drawn, so this also waits for the first of them.
  // Callers can then read question ids at once.
  await page.getByTestId('screen-EvidenceHarness').locator('[data-testid^="question-"]').first().waitFor();
}

/**
 * Looks every 200 ms for the first entry of that name beyond the first `after` ones. With `after`
 * at 12, entries 0 to 11 are ignored. An error naming the operation is thrown once the timeout has
 * passed.
 */
async function waitForEntry(name: string, after = 0, timeout = 15_000): Promise<Entry> {
  const until = Date.now() + timeout;
  for (;;) {
    const found = (await journal()).slice(after).find((e) => e.operationName === name);
    if (found) return found as Entry;
    if (Date.now() > until) throw new Error(`No ${name} reached the back office`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Skips the two-byte start marker FF D8; the segments follow from there.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // Markers C0 to CF announce a frame, except C4 (Huffman tables), C8 (reserved) and CC
    // (arithmetic coding), which share the range but hold no picture size.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      // After the marker come two length bytes and one precision byte, so the height starts at
      // offset 5 and the width at 7.
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // The length counts its own two bytes but not the marker's. A segment at 2 with length 16
    // therefore ends where the next begins, at 20.
    at += 2 + length;
  }
  throw new Error('No frame header in the JPEG');
}

/**
 * Parses the JSON the harness prints for a question. It is a snapshot, so callers poll it when a
 * save is still under way.
 */
const valueOf = async (page: Page, questionId: string) =>
  JSON.parse((await page.getByTestId(`value-${questionId}`).textContent()) ?? '{}') as {
    answered: boolean;
    value: Record<string, unknown> | string;
  };

/**
 * Takes the first value element in the page and strips the prefix, so "value-abc" gives "abc". Use
 * it only while the wanted question comes first.
 */
const questionIdOf = async (page: Page) =>
  ((await page.locator('[data-testid^="value-"]').first().getAttribute('data-testid')) ?? '').slice('value-'.length);

/** The answer text the back office holds for a question. */
async function storedAnswer(page: Page, taskId: string, questionId: string): Promise<string | undefined> {
  // Uses the token of the signed-in page, so the back office answers for the same user who gave
  // the answer.
  const token = await page.evaluate(
    () => (JSON.parse(localStorage.getItem('login_data') ?? '{}') as { token?: string }).token,
  );
  const response = await fetch(`${BACKOFFICE_URL}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-token': token ?? '' },
    body: JSON.stringify({
      query: `query { workphaseOwnTaskDetail(customer_workphase_id: "${taskId}") { sections { detail { id answer { answer } } } } }`,
    }),
  });
  const body = (await response.json()) as {
    data: { workphaseOwnTaskDetail: { sections: { detail: { id: string; answer: { answer: string }[] }[] }[] } };
  };
  // Yields undefined both for an unknown question and for one without an answer; the refused QR
  // code test relies on the second case.
  const question = body.data.workphaseOwnTaskDetail.sections.flatMap((x) => x.detail).find((q) => q.id === questionId);
  return question?.answer[0]?.answer;
}

/**
 * Starts after the question has been tapped and ends back on the harness. The shutter is matched
 * only once enabled, so the click waits for the camera.
 */
async function shoot(page: Page) {
  await waitForRoute(page, 'Camera');
  await page.locator('[data-testid="camera-shutter"]:not([aria-disabled="true"])').click();
  await waitForRoute(page, 'EvidenceHarness');
}

describe('evidence questions in the browser', () => {
  const browser = useBrowser();
  // Each test is a new device, which the back office binds to the user on first sight.
  beforeEach(async () => {
    await resetBackoffice();
  });

  it('a photo answer arrives as a JPEG within 512 x 512 with the emulated position', async () => {
    await withPhone(browser(), AGENT, async ({ page }) => {
      await open(page, { taskId: 'task-1', types: ['uploadsingle'] });
      const id = await questionIdOf(page);
      const before = (await journal()).length;
      await page.getByTestId(`question-${id}-trigger`).click();
      await shoot(page);
      const saved = await waitForEntry('workphaseAnswerQuestion', before);
      const files = saved.variables.files as string[];
      const bytes = Buffer.from(files[0], 'base64');
      // FF D8 opens a JPEG, so this fails if the picture was sent in another format.
      expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
      const size = jpegSize(bytes);
      expect(Math.max(size.width, size.height)).toBeLessThanOrEqual(512);
      expect(size.width).toBeGreaterThan(0);
      // Five digits allow a difference below 0.000005 degrees, enough to absorb rounding.
      expect(saved.variables.lat).toBeCloseTo(JAKARTA.latitude, 5);
      expect(saved.variables.lng).toBeCloseTo(JAKARTA.longitude, 5);
      // The request can be in the journal before the page has handled the reply, so the answered
      // state is polled.
      await expect.poll(async () => (await valueOf(page, id)).answered).toBe(true);
      expect(await page.getByTestId(`question-${id}-picture`).count()).toBe(1);
    });
  });

  it('a failed replacement brings the stored photo back; a failed first answer keeps the photo, marked, for a retry', async () => {
    await withPhone(browser(), AGENT, async ({ page }) => {
      // task-2 holds a stored photo for every photo question.
      await open(page, { taskId: 'task-2', types: ['uploadsingle'] });
      const id = await questionIdOf(page);
      const stored = await valueOf(page, id);
      expect(stored.answered).toBe(true);
      // Switched on only after the stored value has been read, so there is something to compare
      // with once the replacement fails.
      await controlBackoffice({ failAnswerSaves: true });
      const before = (await journal()).length;
      await page.getByTestId(`question-${id}-trigger`).click();
      await shoot(page);
      // A question that already has an answer is saved with workphaseUpdateAnswer; a first answer
      // goes out as workphaseAnswerQuestion. The two halves of this test expect different names
      // for that reason.
      await waitForEntry('workphaseUpdateAnswer', before);
      await expect.poll(async () => (await valueOf(page, id)).value).toEqual(stored.value);
      await page.getByText('The answer could not be saved right now').first().waitFor();

      await navigate(page, 'EvidenceHarness', { taskId: 'task-1', types: ['uploadsinglevalidation'] });
      // The earlier harness screen may still be in the page, so the last match is taken as the
      // newly opened one.
      await page.getByTestId('screen-EvidenceHarness').getByText('Photo of the payment sticker').last().waitFor();
      // Works like questionIdOf but for the newest question of task-1; 6 is the length of
      // "value-".
      const first = (
        (await page.locator('[data-testid^="value-task-1"]').last().getAttribute('data-testid')) ?? ''
      ).slice(6);
      await page.getByTestId(`question-${first}-trigger`).click();
      await shoot(page);
      // The old mark still serves: the task-2 attempt was logged under the other operation name,
      // so the first match is this photo.
      await waitForEntry('workphaseAnswerQuestion', before);
      await page.getByTestId(`question-${first}-unsaved`).waitFor();
      const kept = await valueOf(page, first);
      // Unsaved means not answered, yet the value and the picture stay, including the position
      // where the photo was taken.
      expect(kept.answered).toBe(false);
      expect(kept.value).toMatchObject({ current_location: { lat: JAKARTA.latitude, lng: JAKARTA.longitude } });
      expect(await page.getByTestId(`question-${first}-picture`).count()).toBe(1);
      await page.screenshot({ path: `${SCREENSHOTS}/photo-not-saved.png` });

      await controlBackoffice({ failAnswerSaves: false });
      // A new mark is needed, because the failed attempt has already left an entry of the same
      // name.
      const retried = (await journal()).length;
      await page.getByTestId(`question-${first}-retry`).click();
      const saved = await waitForEntry('workphaseAnswerQuestion', retried);
      expect(saved.variables.lat).toBeCloseTo(JAKARTA.latitude, 5);
      await expect.poll(async () => (await valueOf(page, first)).answered).toBe(true);
      expect(await page.getByTestId(`question-${first}-unsaved`).count()).toBe(0);
    });
  });

  it('an Indonesian address is picked level by level and sent with the deferred answers', async () => {
    await withPhone(browser(), AGENT, async ({ page }) => {
      await open(page, { taskId: 'task-1', types: ['addressdetail'] });
      await page.getByTestId('address-full_address').fill('Jl. Melati No. 1');
      // The order goes from the widest area to the narrowest: here the urban level holds the
      // district, as Jakarta Selatan holds Tebet. Each choice determines what the next level can
      // offer.
      for (const [level, name] of [
        ['province', 'DKI Jakarta'],
        ['urban', 'Jakarta Selatan'],
        ['district', 'Tebet'],
        ['suburban', 'Manggarai'],
        ['postal_code', '12850'],
      ]) {
        const input = page.getByTestId(`address-${level}-input`);
        // A level accepts input only when its turn has come, so this waits for the previous choice
        // to take effect.
        await expect.poll(() => input.isEditable()).toBe(true);
        await input.click();
        // The exact match keeps a longer name that contains the wanted one from being picked.
        await page.getByTestId(`address-${level}-options`).getByText(name, { exact: true }).click();
        await expect.poll(() => input.inputValue()).toBe(name);
      }
      // Marked after the picks, so the entry found below belongs to the save button.
      const before = (await journal()).length;
      await page.getByTestId('harness-save').click();
      const saved = await waitForEntry('workphaseAnswerQuestion', before);
      // The two international address lines are still sent for an Indonesian address, as empty
      // texts.
      expect(saved.variables.address).toEqual({
        province: 'DKI Jakarta',
        district: 'Tebet',
        urban: 'Jakarta Selatan',
        suburban: 'Manggarai',
        postal_code: '12850',
        full_address: 'Jl. Melati No. 1',
        address1: '',
        address2: '',
      });
      const levels = (await journal()).filter((e) => e.operationName === 'checkAddress').map((e) => e.variables);
      // The last lookup names the four levels above the postal code, and the postal code itself is
      // not part of the query.
      expect(levels.at(-1)).toEqual({
        all_province: true,
        province: 'DKI Jakarta',
        urban: 'Jakarta Selatan',
        district: 'Tebet',
        suburban: 'Manggarai',
      });
    });
  });

  it('a "ph" workspace shows the international form', async () => {
    // The user, the country and the position all move to the Philippines together, replacing the
    // Indonesian setup of the other tests.
    const phone = {
      user: 'agent@kalvor-ph.test',
      country: 'ph' as const,
      geolocation: { latitude: 14.55, longitude: 121.02 },
    };
    await withPhone(browser(), phone, async ({ page }) => {
      await open(page, { taskId: 'task-8', types: ['addressdetail'] });
      await page.getByTestId('address-international-form').waitFor();
      for (const title of ['Address Line 1', 'Address Line 2', 'Region', 'City', 'Postal Code']) {
        await page.getByText(title, { exact: true }).waitFor();
      }
      expect(await page.getByTestId('address-indonesia-form').count()).toBe(0);
    });
  });

  it('a picked PDF is saved, and in view mode its signed download is checked and saved with its name', async () => {
    await withPhone(browser(), AGENT, async ({ page }) => {
      await open(page, { taskId: 'task-1', types: ['fileupload'] });
      const id = await questionIdOf(page);
      // A few bytes that begin like a PDF are enough, since the test compares content and never
      // renders it.
      const pdf = Buffer.from('%PDF-1.4\n% picked in the browser test\n%%EOF\n');
      const before = (await journal()).length;
      // The wait is set up before the click and awaited after it; otherwise the event could fire
      // with nobody listening.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId(`question-${id}-pick`).click();
      await (await chooser).setFiles({ name: 'Surat Kuasa.pdf', mimeType: 'application/pdf', buffer: pdf });
      const saved = await waitForEntry('workphaseAnswerQuestion', before);
      // For a file question the answer text is the file's name, while the content travels as
      // base64 in files.
      expect(saved.variables.answer).toBe('Surat Kuasa.pdf');
      expect(Buffer.from((saved.variables.files as string[])[0], 'base64').equals(pdf)).toBe(true);

      // View mode of a task whose file answer sits in the object store.
      await navigate(page, 'EvidenceHarness', { taskId: 'task-2', types: ['fileupload'], view: true });
      const row = page.locator('[data-testid$="-download"]').last();
      await row.waitFor();
      // As with the file chooser, the listener must exist before the click that starts the
      // download.
      const download = page.waitForEvent('download');
      await row.click();
      const file = await download;
      // The suggested name has to match the last part of the store key checked below.
      expect(file.suggestedFilename()).toBe('agreement.pdf');
      const dir = mkdtempSync(join(tmpdir(), 'kalvor-dl-'));
      await file.saveAs(join(dir, 'saved.pdf'));
      // PDF files begin with "%PDF-", so an error page saved under the right name would fail here.
      expect(readFileSync(join(dir, 'saved.pdf')).subarray(0, 5).toString()).toBe('%PDF-');
      await page.getByText('Document downloaded').first().waitFor();
      const { storeLog } = (await (await fetch(`${BACKOFFICE_URL}/__evidence`)).json()) as {
        storeLog: { key: string; status: number }[];
      };
      // The store's own log confirms that the last request fetched this key and succeeded.
      expect(storeLog.at(-1)).toMatchObject({ key: 'tasks/task-2/agreement.pdf', status: 200 });
    });
  });
});

/** A one-frame Y4M video showing the QR code of `text`, black on white. */
function qrVideo(text: string): string {
  const width = 640;
  const height = 480;
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // Fits the code into 360 pixels with a quiet border of 4 modules on each side. A code of 21
  // modules gives floor(360 / 29) = 12 pixels per module, a side of 348, and offsets of 146 from
  // the left and 66 from the top.
  const scale = Math.floor(360 / (modules.size + 8));
  const side = (modules.size + 8) * scale;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  // Starts with a white picture: in video range 235 is white luma and 16, written below, is black.
  const y = Buffer.alloc(width * height, 235);
  for (let row = 0; row < side; row += 1) {
    for (let col = 0; col < side; col += 1) {
      // Subtracting 4 skips the border. At 12 pixels per module, columns 0 to 47 give negative
      // indexes and stay white, and column 48 is the first of module 0.
      const mx = Math.floor(col / scale) - 4;
      const my = Math.floor(row / scale) - 4;
      if (mx >= 0 && my >= 0 && mx < modules.size && my < modules.size && modules.get(my, mx)) {
        y[(top + row) * width + left + col] = 16;
      }
    }
  }
  // Both colour planes are neutral at 128. 4:2:0 halves each side, so a plane holds 320 x 240
  // bytes.
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  // The header must state the same size and 4:2:0 layout as the planes, because a reader computes
  // the frame length from it.
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma, chroma]);
  const path = join(mkdtempSync(join(tmpdir(), 'kalvor-qr-')), 'qr.y4m');
  writeFileSync(path, Buffer.concat([header, frame, frame]));
  return path;
}

describe('QR questions with a QR code before the fake camera', () => {
  // The video is a launch argument, so it is written before the browser starts and the tests in
  // this group all see the same code. What differs is the task's merchant.
  const browser = useBrowser([`--use-file-for-fake-video-capture=${qrVideo('MRC-0001')}`]);
  beforeEach(async () => {
    await resetBackoffice();
  });

  it("the merchant's code is read, sent, and judged valid by the server", async () => {
    await withPhone(browser(), AGENT, async ({ page }) => {
      await open(page, { taskId: 'task-1', types: ['visitqr'] });
      const id = await questionIdOf(page);
      const before = (await journal()).length;
      await page.getByTestId(`question-${id}-scan`).click();
      // Allows 20 seconds, as the camera has to start and the code must be decoded before the
      // route changes.
      await waitForRoute(page, 'QRCodeValidate', 20_000);
      await page.getByTestId('qr-valid-panel').waitFor();
      const saved = await waitForEntry('workphaseAnswerQuestion', before);
      // The journal hides variables named like codes; the server's own record shows what it took.
      expect(saved.variables).toMatchObject({ answer: '', question_id: id });
      expect(await storedAnswer(page, 'task-1', id)).toBe('MRC-0001');
      expect(await page.getByTestId('qr-scanned-text').textContent()).toBe('MRC-0001');
      await page.getByTestId('qr-save').click();
      await waitForRoute(page, 'EvidenceHarness');
      await expect.poll(async () => (await valueOf(page, id)).answered).toBe(true);
      // Once the question is answered it no longer offers the scan button.
      expect(await page.getByTestId(`question-${id}-scan`).count()).toBe(0);
    });
  });

  it("another merchant's code is refused by the server and shown as invalid", async () => {
    await withPhone(browser(), AGENT, async ({ page }) => {
      // task-5 belongs to merchant MRC-0005.
      await open(page, { taskId: 'task-5', types: ['visitqr'] });
      const id = await questionIdOf(page);
      await page.getByTestId(`question-${id}-scan`).click();
      await page.getByTestId('qr-invalid-panel').waitFor({ timeout: 20_000 });
      await page.getByText('QR Code Invalid').first().waitFor();
      const checks = (await journal()).filter((e) => e.operationName === 'workphaseAnswerQuestion').length;
      // The refused code was sent exactly once, though the camera keeps showing it; the verdict
      // comes from the server.
      expect(checks).toBe(1);
      // Rescan goes back to the camera, which reads the code again.
      await page.getByTestId('qr-rescan').click();
      await expect
        .poll(async () => (await journal()).filter((e) => e.operationName === 'workphaseAnswerQuestion').length, {
          timeout: 20_000,
        })
        .toBe(2);
      // A refusal leaves no trace as an answer, neither in the harness nor in the back office,
      // even after the second scan.
      expect((await valueOf(page, id)).answered).toBe(false);
      expect(await storedAnswer(page, 'task-5', id)).toBeUndefined();
    });
  });
});
