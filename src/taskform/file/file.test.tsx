import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import React from 'react';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { showMessage } from 'react-native-flash-message';
import { renderWithStore } from '../../test/renderWithStore';
import { setPickers, type PickedFile, type Pickers } from '../../platform/pickers';
import { createBrowserFileService, setFileService, type DownloadRequest } from '../../platform/fileService';
import { FileUploadField } from './FileUploadField';
import { downloadFileName, downloadStoredDocument, objectStoreUrl } from './download';

vi.mock('react-native-flash-message', () => ({ showMessage: vi.fn(), default: () => null }));

const SETTINGS = { bucket: 'kalvor-files', storageDomain: 'files.example.test', accessKey: 'AK', secret: 'S' };

function fakePickers(pick: PickedFile | null | Error, read: string | Error = 'JVBERi0='): Pickers {
  return {
    pickPhoto: async () => null,
    pickDocument: async () => {
      if (pick instanceof Error) throw pick;
      return pick;
    },
    readAsBase64: async () => {
      if (read instanceof Error) throw read;
      return read;
    },
  };
}

const PDF: PickedFile = { uri: 'blob:pdf', name: 'Surat Kuasa.pdf', type: 'application/pdf', size: 10 };

beforeEach(() => vi.mocked(showMessage).mockClear());
afterEach(() => {
  cleanup();
  setPickers(null);
  setFileService(null);
  vi.unstubAllGlobals();
});

describe('FileUploadField, picking', () => {
  it.each([
    { name: 'a cancelled pick', pick: null, read: 'x', flash: undefined },
    { name: 'a pick without an address', pick: { ...PDF, uri: '' }, read: 'x', flash: 'Gagal mengakses file' },
    { name: 'a read that fails', pick: PDF, read: new Error('gone'), flash: 'Gagal upload file' },
    { name: 'a read that gives nothing', pick: PDF, read: '', flash: 'Gagal upload file' },
  ])('$name saves nothing', async ({ pick, read, flash }) => {
    setPickers(fakePickers(pick, read));
    const onChange = vi.fn();
    const submit = vi.fn();
    const { store } = renderWithStore(<FileUploadField id="f" title="Doc" onChange={onChange} submit={submit} />);
    fireEvent.click(screen.getByTestId('question-f-pick'));
    await new Promise((r) => setTimeout(r, 10));
    expect(onChange).not.toHaveBeenCalled();
    expect(submit).not.toHaveBeenCalled();
    expect(store.getState().reducers.loading).toBe(false);
    if (flash) expect(showMessage).toHaveBeenCalledWith({ message: flash, type: 'danger' });
    else expect(showMessage).not.toHaveBeenCalled();
  });

  it('hands the picked document with its Base64 text on, then saves', async () => {
    setPickers(fakePickers(PDF, 'JVBERi0xLjQ='));
    const order: string[] = [];
    const onChange = vi.fn(() => void order.push('onChange'));
    const submit = vi.fn(() => void order.push('submit'));
    renderWithStore(<FileUploadField id="f" title="Doc" onChange={onChange} submit={submit} />);
    expect(screen.getByText('Pilih File')).toBeTruthy();
    fireEvent.click(screen.getByTestId('question-f-pick'));
    await waitFor(() => expect(submit).toHaveBeenCalled());
    expect(onChange).toHaveBeenCalledWith({ ...PDF, base64: 'JVBERi0xLjQ=' });
    expect(order).toEqual(['onChange', 'submit']);
  });
});

describe('signed download', () => {
  it.each([
    ['agreement', 'agreement.pdf'],
    ['Surat.pdf', 'Surat.pdf'],
    ['Kontrak.DOCX', 'Kontrak.DOCX'],
    ['report.xlsx', 'report.xlsx.pdf'],
    ['', '-.pdf'],
    [null, '-.pdf'],
    ['../../etc/passwd', '....etcpasswd.pdf'],
    ['a\\b\u0000c\nd.pdf', 'abcd.pdf'],
    ['..', '-.pdf'],
  ])('saves %j as %j', (name, file) => {
    expect(downloadFileName(name)).toBe(file);
  });

  it('uses TLS except for a store on this machine', () => {
    expect(objectStoreUrl('a b.pdf', SETTINGS)).toBe('https://kalvor-files.files.example.test/a%20b.pdf');
    expect(objectStoreUrl('x.pdf', { ...SETTINGS, storageDomain: 'localhost:4180' })).toBe(
      'http://kalvor-files.localhost:4180/x.pdf',
    );
  });

  it('sends the signed headers (but not Host, which the browser sets) to the key under the store host', async () => {
    const requests: DownloadRequest[] = [];
    setFileService({
      ...createBrowserFileService(),
      download: async (request) => void requests.push(request),
    });
    const path = await downloadStoredDocument('tasks/t 1/agreement.pdf', 'agreement', SETTINGS);
    expect(path).toBe('Download/agreement.pdf');
    expect(requests[0].url).toBe('https://kalvor-files.files.example.test/tasks/t%201/agreement.pdf');
    expect(Object.keys(requests[0].headers ?? {}).sort()).toEqual([
      'Authorization',
      'x-amz-content-sha256',
      'x-amz-date',
    ]);
    expect(requests[0].headers?.Authorization).toMatch(
      /^AWS4-HMAC-SHA256 Credential=AK\/\d{8}\/ap-southeast-1\/s3\/aws4_request,/,
    );
  });

  it.each([
    { status: 200, text: 'Document downloaded', type: 'success' },
    { status: 403, text: 'Failed to download document', type: 'danger' },
    { status: 404, text: 'Failed to download document', type: 'danger' },
  ])('a store answer $status is reported as "$text"', async ({ status, text, type }) => {
    vi.stubGlobal('fetch', async () => new Response(status === 200 ? 'PDF' : '<Error/>', { status }));
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:x', revokeObjectURL: () => undefined }));
    const { store } = renderWithStore(
      <FileUploadField
        id="f"
        view
        title="Doc"
        value={{
          id: '1',
          key: 'tasks/a.pdf',
          url: 'https://x/tasks/a.pdf',
          uri: 'https://x/tasks/a.pdf',
          name: 'agreement',
        }}
      />,
    );
    fireEvent.click(screen.getByTestId('question-f-download'));
    await waitFor(() => expect(showMessage).toHaveBeenCalledWith({ message: text, type }));
    expect(store.getState().reducers.loading).toBe(false);
  });

  it('view mode without an address shows "-" and offers no download', () => {
    renderWithStore(<FileUploadField id="f" view title="Doc" value={{ id: '1', key: 'k', url: '', name: 'x' }} />);
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.queryByTestId('question-f-download')).toBeNull();
  });
});
