/*
 * Drives the address field through real rendering, with a scripted address service behind it and a
 * spy as its change handler. Each case calls `renderAddress`, which installs the fake service,
 * puts the country into the store and then mounts the field, so the country decides which form
 * appears. Choices run through `choose`, and the checks read both what was requested (`sent`) and
 * what was handed on (`onChange`). The last block tests the option filter on its own, with no
 * rendering.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import React from 'react';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { fakeClient } from '../../test/fakeClient';
import { renderWithStore } from '../../test/renderWithStore';
import { SET_WORKSPACE_DATA } from '../../core/store/auth';
import { AddressDetailField } from './AddressForms';
import { matchOptions } from './AddressAutocompleteField';

/**
 * Nested by province, urban, district, suburban and finally a list of postal codes, so urban sits
 * above district here. 'Kota Lama', used by the stored-answer case, is deliberately absent from
 * it.
 */
const TREE: Record<string, Record<string, Record<string, Record<string, string[]>>>> = {
  'DKI Jakarta': {
    'Jakarta Selatan': { Tebet: { Manggarai: ['12850'], 'Tebet Barat': ['12810'] } },
    'Jakarta Pusat': { Gambir: { Cideng: ['10150'] } },
  },
  'Jawa Barat': { Bandung: { Coblong: { Dago: ['40135'] } } },
};

/**
 * The first level with no value decides what is listed; an empty text counts as no value. For
 * example, { province: 'DKI Jakarta', urban: 'Jakarta Pusat' } gives type 'district' with
 * ['Gambir']. A name that is not in the tree falls back to an empty object, so the answer is an
 * empty list instead of an exception.
 */
function levels(v: Record<string, string | undefined>) {
  if (!v.province) return { type: 'province', list: Object.keys(TREE) };
  const u = TREE[v.province] ?? {};
  if (!v.urban) return { type: 'urban', list: Object.keys(u) };
  const d = u[v.urban] ?? {};
  if (!v.district) return { type: 'district', list: Object.keys(d) };
  const s = d[v.district] ?? {};
  if (!v.suburban) return { type: 'suburban', list: Object.keys(s) };
  return { type: 'postal_code', list: s[v.suburban] ?? [] };
}

/** The address service: each list request answered a moment later from the tree, or refused. */
function fakeServer(fail = false) {
  const sent: Record<string, unknown>[] = [];
  fakeClient({
    checkAddress: (variables) => {
      // Recorded at the moment of the call, before the reply is scheduled, so `sent` keeps the
      // order of the requests whatever the replies do.
      sent.push(variables);
      return new Promise((resolve) =>
        setTimeout(
          () =>
            resolve(
              fail
                ? new Error('Failed to fetch')
                : {
                    data: {
                      checkAddress: {
                        __typename: 'CheckAddressResult',
                        ...levels(variables as Record<string, string>),
                      },
                    },
                  },
            ),
          0,
        ),
      );
    },
  });
  return { sent };
}

// Unmounting after each case keeps the test ids unique; a field left over from an earlier case
// would make `getByTestId` find two matches and throw.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The first render mounts nothing but creates the store, the dispatch sets the country, and the
 * rerender brings in the field. `props` is spread last, so a case can override the id, type or
 * handler given here. The returned `sent` array is live and keeps growing as the field makes
 * requests.
 */
function renderAddress(country: string, props: Record<string, unknown>, fail = false) {
  const server = fakeServer(fail);
  const onChange = vi.fn();
  // The workspace is known before the field shows, as in the app.
  const view = renderWithStore(<></>);
  act(() => {
    view.store.dispatch({ type: SET_WORKSPACE_DATA, payload: { id: 1, name: 'w', api: '', country } });
  });
  view.rerender(<AddressDetailField id="a" type="addressdetail" onChange={onChange} {...props} />);
  return { ...server, onChange };
}

/**
 * Looks the element up afresh on each call, so a check reads the current input even if a render
 * has replaced it.
 */
const input = (level: string) => screen.getByTestId(`address-${level}-input`) as HTMLInputElement;

/**
 * Focusing opens the list, but its options arrive only after the fake service's timer, hence
 * `findByText`, which keeps retrying until the title appears. It also requires exactly one element
 * with that text.
 */
async function choose(level: string, title: string) {
  fireEvent.focus(input(level));
  fireEvent.click(await screen.findByText(title));
}

describe('AddressIndonesiaForm', () => {
  it('asks level by level, clears the levels below a new choice and never hands on the empty record', async () => {
    const { sent, onChange } = renderAddress('id', { value: '' });
    // Either flag counts as locked, so the check does not depend on which of the two the input
    // uses.
    await waitFor(() => expect(input('urban').disabled || input('urban').readOnly).toBe(true));
    expect(onChange).not.toHaveBeenCalled();

    await choose('province', 'DKI Jakarta');
    await choose('urban', 'Jakarta Selatan');
    await choose('district', 'Tebet');
    await choose('suburban', 'Manggarai');
    await choose('postal_code', '12850');
    // Each request carries the choices of all levels above the one it asks for: five levels, five
    // requests. The slice leaves later requests out of this comparison.
    expect(sent.slice(0, 5)).toEqual([
      { all_province: true },
      { all_province: true, province: 'DKI Jakarta' },
      { all_province: true, province: 'DKI Jakarta', urban: 'Jakarta Selatan' },
      { all_province: true, province: 'DKI Jakarta', urban: 'Jakarta Selatan', district: 'Tebet' },
      {
        all_province: true,
        province: 'DKI Jakarta',
        urban: 'Jakarta Selatan',
        district: 'Tebet',
        suburban: 'Manggarai',
      },
    ]);
    // Covers every request so far, not only the first five. The `in` test also catches a key
    // present with the value undefined, which `toEqual` would let pass.
    expect(sent.every((v) => !('postal_code' in v))).toBe(true);
    expect(onChange).toHaveBeenLastCalledWith({
      province: 'DKI Jakarta',
      urban: 'Jakarta Selatan',
      district: 'Tebet',
      suburban: 'Manggarai',
      postal_code: '12850',
    });

    // Another province empties everything below it; the district list stays enabled.
    await choose('province', 'Jawa Barat');
    // The lower levels are handed on as empty texts, so the receiver can tell that 'Jakarta
    // Selatan' and the rest were dropped.
    expect(onChange).toHaveBeenLastCalledWith({
      province: 'Jawa Barat',
      urban: '',
      district: '',
      suburban: '',
      postal_code: '',
    });
    expect(input('urban').value).toBe('');
    expect(input('district').value).toBe('');

    // Clearing the province disables the four lower lists but keeps the full address.
    fireEvent.change(screen.getByTestId('address-full_address'), { target: { value: 'Jl. Dago 1' } });
    fireEvent.click(screen.getByTestId('address-province-clear'));
    expect(onChange).toHaveBeenLastCalledWith(
      expect.objectContaining({ full_address: 'Jl. Dago 1', province: '', urban: '', postal_code: '' }),
    );
    for (const level of ['urban', 'district', 'suburban', 'postal_code']) {
      expect(input(level).disabled || input(level).readOnly).toBe(true);
    }
  });

  it('loads a stored answer into the inputs, names outside the lists included, and hands it on', async () => {
    // Under this tree 'Tebet' belongs to 'Jakarta Selatan', so with 'Kota Lama' as urban the
    // stored names do not form a valid path. They must still survive loading.
    const stored = {
      full_address: 'Jl. Melati 3',
      province: 'DKI Jakarta',
      urban: 'Kota Lama',
      district: 'Tebet',
      suburban: 'Manggarai',
      postal_code: '12850',
      address1: '',
      address2: '',
    };
    const { onChange } = renderAddress('id', { value: stored });
    await waitFor(() => expect(input('urban').value).toBe('Kota Lama'));
    // The two empty fields address1 and address2 are not part of the record handed on; an empty
    // text there would fail this comparison.
    expect(onChange).toHaveBeenLastCalledWith({
      district: 'Tebet',
      full_address: 'Jl. Melati 3',
      postal_code: '12850',
      province: 'DKI Jakarta',
      suburban: 'Manggarai',
      urban: 'Kota Lama',
    });
  });

  it('a failed list request only ends the loading', async () => {
    const { onChange } = renderAddress('id', { value: '' }, true);
    await waitFor(() => expect(screen.queryByTestId('address-province-loading')).toBeNull());
    fireEvent.focus(input('province'));
    // `queryByTestId` returns null where `getByTestId` would throw, which is what allows a check
    // for absence.
    expect(screen.queryByTestId('address-province-options')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('view mode shows the titles with "Kabuten/Kota" and "-" for empty fields', async () => {
    renderAddress('id', { view: true, value: { province: 'Bali', urban: '' } });
    expect(screen.getByText('Kabuten/Kota')).toBeTruthy();
    expect(screen.getByText('Bali')).toBeTruthy();
    // Of the six fields in the Indonesian records only province is filled: urban is an empty text
    // and the other four are missing, and both kinds show as a dash.
    expect(screen.getAllByText('-').length).toBe(5);
  });
});

describe('AddressInternationalForm', () => {
  it('in a "ph" workspace hands on five empty fields at once, then what is typed', async () => {
    const { onChange, sent } = renderAddress('ph', { value: '' });
    await screen.findByTestId('address-international-form');
    // Unlike the Indonesian form, which stays silent on an empty value, this one reports its empty
    // record on mounting.
    expect(onChange).toHaveBeenLastCalledWith({ address1: '', address2: '', province: '', urban: '', postal_code: '' });
    fireEvent.change(screen.getByTestId('address-urban'), { target: { value: 'Makati' } });
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ urban: 'Makati' }));
    expect(screen.getByText('Region')).toBeTruthy();
    // No list request is made at all: the levels are typed here, not chosen.
    expect(sent).toEqual([]);
  });
});

describe('matchOptions', () => {
  it('matches the typed text anywhere in a title, ignoring case', () => {
    const options = ['Jakarta Selatan', 'Jakarta Pusat', 'Bandung'].map((t) => ({ id: t, title: t }));
    // The typed text begins with a space that also occurs inside 'Jakarta Selatan', so the match
    // starts in the middle of the title. An empty text filters nothing and leaves all 3 options.
    expect(matchOptions(options, ' selat').map((o) => o.title)).toEqual(['Jakarta Selatan']);
    expect(matchOptions(options, '').length).toBe(3);
  });
});
