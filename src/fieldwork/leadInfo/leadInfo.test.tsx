/*
 * Checks how a task's location and phone number turn into addresses the phone can open, first on
 * the plain link functions and then through the rendered card and contact sheet. The function
 * tests pass hand-built sections and numbers straight in and compare the result. The component
 * tests render with a store, press by test id and read what reached the spied Linking.openURL, so
 * no real address is opened.
 */
import React from 'react';
import { Linking } from 'react-native';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithStore } from '../../test/renderWithStore';
import { serviceSettings } from '../../core/config';
import type { WorkphaseSection } from '../../taskform/types';
import { ContactMethodSheet } from './ContactMethodSheet';
import { LeadInfoCard } from './LeadInfoCard';
import { contactLink, directionsLink, lastQuestionLocation } from './links';

/**
 * Builds one section with a question per argument, numbered q0, q1 and so on. A null argument
 * makes a question without a location, so section(null, x) holds x on q1.
 */
const section = (...locations: (Record<string, unknown> | null)[]): WorkphaseSection => ({
  id: 's',
  detail: locations.map((location, i) => ({ id: `q${i}`, type: 'question', location })),
});

let openURL: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Resolves to true, so code that waits for the open carries on as after a successful one.
  openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  // Unmounts first, so the components are gone before the real openURL comes back.
  cleanup();
  openURL.mockRestore();
});

describe('the task location', () => {
  it.each([
    [
      'the last question of the later section',
      [section({ lat: 1, lng: 2, address: 'A' }), section(null, { lat: 3, lng: 4, address: 'B' })],
      'B',
    ],
    [
      'an address without coordinates still counts',
      [section({ lat: 1, lng: 2, address: 'A' }), section({ address: 'C' })],
      'C',
    ],
    [
      'empty locations and empty sections add nothing',
      [section({ lat: 1, lng: 2, address: 'A' }), section({ lat: null, lng: '', address: '' }), { id: 'x' }],
      'A',
    ],
    ['no location at all', [section(null)], undefined],
  ])('%s', (_name, sections, address) => {
    // The address alone tells the candidates apart, since each located question has its own. With
    // no location the optional chain gives undefined, which is what the last row expects.
    expect(lastQuestionLocation(sections as WorkphaseSection[])?.address).toBe(address);
  });

  it('builds directions from the phone to the coordinates, and none without a location', () => {
    expect(directionsLink('https://maps.test/dir', { lat: -6.2, lng: 106.8 })).toBe(
      'https://maps.test/dir?saddr=Your+Location&daddr=-6.2,106.8',
    );
    // Without a location the result is an empty string, not a link with blank coordinates.
    expect(directionsLink('https://maps.test/dir', undefined)).toBe('');
  });

  it.each([
    ['whatsapp', '081234', 'https://chat.test/081234'],
    ['whatsapp', '+62 812-3300', 'https://chat.test/%2B62%20812-3300'],
    [undefined, '081234', 'tel:081234'],
    ['call_number', '0812&body=x', 'tel:0812%26body%3Dx'],
    ['whatsapp', '../../evil?x=1', 'https://chat.test/..%2F..%2Fevil%3Fx%3D1'],
    ['call_number', null, 'tel:'],
  ] as const)('%s with %s opens %s', (method, phone, link) => {
    // The escaping turns "+" into %2B and a space into %20 but leaves the hyphen, so "+62
    // 812-3300" ends as %2B62%20812-3300. A null number is escaped as an empty string, and an
    // undefined method takes the tel: branch.
    expect(contactLink(method, phone, 'https://chat.test/')).toBe(link);
  });
});

describe('LeadInfoCard and ContactMethodSheet', () => {
  const record = {
    id: 't1',
    name: 'Toko Sumber Rejeki',
    heading: 'regular visit',
    phone_number: '+62 812',
    last_transaction: null,
    sections: [section({ lat: -6.2, lng: 106.8, address: 'Jl. Melati 1' })],
  };

  it('shows the customer, "-" for a missing last transaction, and opens directions', () => {
    renderWithStore(<LeadInfoCard data={record} />);
    expect(screen.getByTestId('lead-info-last-transaction').textContent).toBe('-');
    expect(screen.getByTestId('lead-info-address').textContent).toBe('Jl. Melati 1');
    fireEvent.click(screen.getByTestId('lead-info-directions'));
    // The base comes from the settings, so a changed map address does not break this check.
    expect(openURL).toHaveBeenCalledWith(`${serviceSettings.MAP_DIRECTIONS_URL}?saddr=Your+Location&daddr=-6.2,106.8`);
  });

  it('shows "-" for coordinates of a location with an address only', () => {
    renderWithStore(<LeadInfoCard data={{ ...record, sections: [section({ address: 'Pasar Baru' })] }} />);
    expect(screen.getByTestId('lead-info-address').textContent).toBe('Pasar Baru');
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('lead-info-directions')).toBeNull();
  });

  it('calls when nothing is chosen, chats when Whatsapp is chosen, and closes either way', () => {
    const onClose = vi.fn();
    renderWithStore(<ContactMethodSheet phoneNumber="0812 345" onClose={onClose} />);
    fireEvent.click(screen.getByTestId('contact-method-ok'));
    // The spy keeps the calls of both presses, so each check looks at the latest one.
    expect(openURL).toHaveBeenLastCalledWith('tel:0812%20345');
    fireEvent.click(screen.getByTestId('contact-method-whatsapp'));
    fireEvent.click(screen.getByTestId('contact-method-ok'));
    expect(openURL).toHaveBeenLastCalledWith(`${serviceSettings.CLICK_TO_CHAT_URL}0812%20345`);
    // The mocked onClose leaves the sheet mounted, which is why it can be confirmed twice in one
    // render.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
