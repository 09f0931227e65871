import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { showMessage } from 'react-native-flash-message';
import { regionFrom } from '../../shared/region';
import { mount, serve, eachTest } from '../groups/harness.test-utils';
import type { MemberLocation } from '../groups/types';
import { DEFAULT_REGION, hasPosition, regionForAnswer } from './locations';
import { MembersLocationMapping } from './MembersLocationMapping';

const logged = vi.hoisted(() => vi.fn());
vi.mock('../../core/errors', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/errors')>()),
  errorLogging: logged,
}));
vi.mock('react-native-flash-message', () => ({ showMessage: vi.fn(), default: () => null }));
// The map draws its markers as plain rows here, with the region it was created with.
vi.mock('../../platform/mapView', () => ({
  MapView: ({
    initialRegion,
    markers,
  }: {
    initialRegion: { latitude: number; longitude: number };
    markers: { key: string; label?: string[] }[];
  }) => (
    <div data-testid="members-map" data-center={`${initialRegion.latitude},${initialRegion.longitude}`}>
      {markers.map((m) => (
        <div key={m.key} data-testid="marker">
          {m.label?.join(' | ')}
        </div>
      ))}
    </div>
  ),
  prepareMapView: () => undefined,
}));

const at = (name: string, lat: number | null, lng: number | null): MemberLocation => ({
  member: { id: name, sales_id: null, name },
  lat,
  lng,
  time: '2027-03-10T03:15:00.000Z',
});
const located = (list: MemberLocation[] | null) => ({ data: { groupMemberLocation: list } });
const held = regionFrom(-7, 110);

describe('map region and markers', () => {
  it.each([
    [
      'a first entry with a position centres on it',
      [at('A', -6.3, 106.8), at('B', -6.1, 106.9)],
      regionFrom(-6.3, 106.8),
    ],
    ['a first entry without one goes to the default', [at('A', null, null), at('B', -6.1, 106.9)], DEFAULT_REGION],
    ['a first entry at latitude 0 goes to the default', [at('A', 0, 106.8)], DEFAULT_REGION],
    ['an empty answer keeps the region', [], held],
  ])('%s', (_case, list, region) => {
    expect(regionForAnswer(list, held)).toEqual(region);
  });

  it.each([
    [at('A', -6.3, 106.8), true],
    [at('A', 0, 106.8), false],
    [at('A', -6.3, 0), false],
    [at('A', null, 106.8), false],
    [null, false],
  ])('%j has a position: %s', (entry, has) => {
    expect(hasPosition(entry)).toBe(has);
  });
});

eachTest({ clear: [logged, vi.mocked(showMessage)] });

describe("members' map", () => {
  const route = { params: { group_id: 'g1' } };

  it('labels each positioned member with name and time, and reports only a refresh', async () => {
    const server = serve({
      groupMemberLocation: [
        located([at('Ayu', -6.3, 106.8), at('Eko', 0, 106.8), at('Gilang', null, null)]),
        located([at('Ayu', -6.3, 106.8)]),
        located([at('Ayu', -6.3, 106.8)]),
      ],
    });
    mount(<MembersLocationMapping route={route} />);
    await screen.findByTestId('members-map');
    expect(screen.getAllByTestId('marker').map((m) => m.textContent)).toEqual(['Ayu | 10/03/27 10:15']);
    expect(screen.getByTestId('members-map').dataset.center).toBe('-6.3,106.8');

    fireEvent.change(screen.getByTestId('members-search'), { target: { value: 'ay' } });
    await waitFor(() => expect(server.of('groupMemberLocation')).toHaveLength(2));
    await screen.findByTestId('members-map');
    expect(showMessage).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('refresh-location'));
    await waitFor(() => expect(showMessage).toHaveBeenCalledTimes(1));
    expect(vi.mocked(showMessage).mock.calls[0][0]).toMatchObject({
      message: 'Agent locations successfully updated',
      type: 'success',
      duration: 5000,
    });
    expect(server.of('groupMemberLocation')).toEqual([
      { query: '', group_id: 'g1' },
      { query: 'ay', group_id: 'g1' },
      { query: 'ay', group_id: 'g1' },
    ]);
  });

  it('shows the default region without markers for members without positions', async () => {
    serve({ groupMemberLocation: [located([at('Gilang', null, null)])] });
    mount(<MembersLocationMapping route={route} />);
    await screen.findByTestId('members-map');
    expect(screen.queryAllByTestId('marker')).toHaveLength(0);
    expect(screen.getByTestId('members-map').dataset.center).toBe('-6.17543,106.827083');
  });

  it('keeps the markers after a failure, without a message, and reports it', async () => {
    serve({ groupMemberLocation: [located([at('Ayu', -6.3, 106.8)]), new Error('down')] });
    mount(<MembersLocationMapping route={route} />);
    await screen.findByTestId('members-map');
    await act(async () => {
      fireEvent.click(screen.getByTestId('refresh-location'));
    });
    await screen.findByTestId('members-map');
    await waitFor(() => expect(logged).toHaveBeenCalled());
    expect(logged.mock.calls[0].slice(0, 2)).toEqual(['MembersLocationMapping', 'groupMemberLocation']);
    expect(logged.mock.calls[0][6]).toBe('Group Location');
    expect(screen.getAllByTestId('marker')).toHaveLength(1);
    expect(showMessage).not.toHaveBeenCalled();
  });
});
