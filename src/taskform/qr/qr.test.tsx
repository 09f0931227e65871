/*
 * Covers the verdict screen and the three QR fields through what they render, using fake callbacks
 * and a fake navigation object in place of camera and server. The verdict tests wait for the
 * loading view to give way before they assert, since storing and checking are asynchronous. The
 * field tests pass their props directly and need no waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import React from 'react';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '../../test/renderWithStore';
import { QRCodeValidate, transactionCodeOf } from './QRCodeValidate';
import { CanvassingQrField, TransactionQrField, VisitQrField } from './QrFields';

// Vitest hoists this call above the imports, so the component files load with the stub in place of
// the native flash message module.
vi.mock('react-native-flash-message', () => ({ showMessage: vi.fn(), default: () => null }));

/**
 * Serves two routes: `renderWithStore` receives it for the `useT` texts, and the fields get it as
 * their `translationStrings`.
 */
const TEXTS = {
  _language: 'en',
  buttonLabel: { scanQR: 'Scan QR', rescanQR: 'Rescan QR', save: 'Save' },
  description: {
    checkScanQRCode: 'Make sure to scan QR Code from the relevant merchant',
    checkScanTransactionQR: 'Make sure the QR Transaction is taken from the relevant merchant.',
  },
  messages: {
    success: {
      validQRCode: 'QR Code Valid',
      validTransactionQR: 'QR Transaction Valid',
      QRCodeMatchUsername: "QR Code match with merchant's username",
      matchedUsername: 'Username matched',
    },
    error: { invalidQRCode: 'QR Code Invalid', invalidTransactionQR: 'QR Transaction Invalid' },
  },
};

afterEach(cleanup);

/**
 * Returns the navigation spies so that a test can tell save from rescan. Because `pop` is present,
 * save takes the `pop(2)` path, not the `goBack` fallback.
 */
function renderValidate(params: Record<string, unknown>) {
  const navigation = { goBack: vi.fn(), pop: vi.fn() };
  renderWithStore(<QRCodeValidate route={{ params: params as never }} navigation={navigation} />, TEXTS);
  return navigation;
}

describe('QRCodeValidate', () => {
  // Both code types are run with a good and a bad outcome. `line` is the text expected on screen
  // and also marks the valid cases: rows without it expect the invalid panel. The last row returns
  // undefined, which must fail just as a list of errors does.
  it.each([
    { type: undefined, result: { data: {} }, verdict: 'QR Code Valid', line: 'MRC-1_X' },
    { type: 'transactionqr', result: { data: {} }, verdict: 'QR Transaction Valid', line: 'MRC-1' },
    { type: undefined, result: { data: undefined, errors: [{ message: 'no' }] }, verdict: 'QR Code Invalid' },
    { type: 'transactionqr', result: undefined, verdict: 'QR Transaction Invalid' },
  ])('type $type with $result shows "$verdict"', async ({ type, result, verdict, line }) => {
    // Both callbacks log to one list, so the assertion below covers their order as well as their
    // arguments.
    const calls: string[] = [];
    const onChange = vi.fn((value: unknown, key?: string) => void calls.push(`onChange:${String(value)}:${key}`));
    const checkQR = vi.fn(async () => {
      calls.push('checkQR');
      return result;
    });
    const navigation = renderValidate({ type, data: 'MRC-1_X', onChange, checkQR });
    // `findBy` retries until the effect has finished and the spinner view is replaced.
    await screen.findByTestId(line ? 'qr-valid-panel' : 'qr-invalid-panel');
    // The verdict appears in the page header and again in the panel, so a query for a single match
    // would throw.
    expect(screen.getAllByText(verdict).length).toBeGreaterThan(0);
    expect(calls).toEqual(['onChange:MRC-1_X:scanned_qr_code', 'checkQR']);
    if (line) {
      expect(screen.getByTestId('qr-scanned-text').textContent).toBe(line);
      fireEvent.click(screen.getByTestId('qr-save'));
      expect(navigation.pop).toHaveBeenCalledWith(2);
    } else {
      fireEvent.click(screen.getByTestId('qr-rescan'));
      expect(navigation.goBack).toHaveBeenCalled();
    }
  });

  // Covers a cut at the first of two separators, a text with none, and a separator at index 0.
  it.each([
    { text: 'TRX-9_A_B', code: 'TRX-9' },
    { text: 'TRX-9', code: '' },
    { text: '_TRX', code: '' },
  ])('the transaction code of "$text" is "$code"', ({ text, code }) => {
    expect(transactionCodeOf(text)).toBe(code);
  });

  it('shows "-" for an empty scan, and an empty line for a transaction text without "_"', async () => {
    renderValidate({ data: '', checkQR: async () => ({ data: {} }) });
    expect((await screen.findByTestId('qr-scanned-text')).textContent).toBe('-');
    // The first screen must go before the second is rendered, or `qr-scanned-text` would match two
    // elements.
    cleanup();
    const onChange = vi.fn();
    renderValidate({ type: 'transactionqr', data: 'TRX-9', onChange, checkQR: async () => ({ data: {} }) });
    await screen.findByTestId('qr-valid-panel');
    expect(screen.getByTestId('qr-scanned-text').textContent).toBe('');
    // The full text is stored even though the line on screen is empty; cutting the code affects
    // display only.
    expect(onChange).toHaveBeenCalledWith('TRX-9', 'scanned_qr_code');
  });
});

describe('QR fields', () => {
  it('a canvassing scan stays disabled until a username is typed', () => {
    const { rerender } = renderWithStore(
      <CanvassingQrField id="c" title="QR" value="" translationStrings={TEXTS} />,
      TEXTS,
    );
    expect(screen.getByTestId('question-c-scan').getAttribute('aria-disabled')).toBe('true');
    // The same question is drawn again with a one-letter value, showing that the button follows
    // the prop and that any non-empty name enables it.
    rerender(<CanvassingQrField id="c" title="QR" value="m" translationStrings={TEXTS} />);
    expect(screen.getByTestId('question-c-scan').getAttribute('aria-disabled')).not.toBe('true');
  });

  // Both fields are answered and rendered side by side, so the difference in their scan buttons
  // comes from the field type.
  it('an answered visit QR shows the matched row and no scan button; a transaction keeps its rescan', () => {
    renderWithStore(
      <>
        <VisitQrField id="v" title="Visit" answered value="MRC-1" translationStrings={TEXTS} />
        <TransactionQrField
          id="t"
          title="Trx"
          answered
          value=""
          scanned_qr_code="TRX-7_0001"
          translationStrings={TEXTS}
        />
      </>,
      TEXTS,
    );
    expect(screen.getByText('Username matched')).toBeTruthy();
    // `queryBy` returns null for a missing element where `getBy` would throw.
    expect(screen.queryByTestId('question-v-scan')).toBeNull();
    // `value` is empty, so "TRX-7" can only come from the part of `scanned_qr_code` before the
    // "_".
    expect((screen.getByTestId('question-t-code') as HTMLInputElement).value).toBe('TRX-7');
    // The label is the first-scan text although the question is answered, because it depends on
    // the empty `value`.
    expect(screen.getByTestId('question-t-scan').textContent).toContain('Scan QR');
  });
});
