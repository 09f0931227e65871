import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { ApolloError } from '@apollo/client';
import { GraphQLError } from 'graphql';
import { translations } from '../../core/translations';
import { renderWithStore } from '../../ui/testing/renderWithStore';
import { createFakeClient, type FakeClient } from '../../test/handlerClient';
import { CanvassingTaskSections } from './TaskSectionsScreens';

const holder = vi.hoisted(() => ({ fake: undefined as unknown as { client: unknown } }));
vi.mock('../../core/client', async (original) => ({
  ...(await original<typeof import('../../core/client')>()),
  getClient: () => holder.fake.client,
}));

afterEach(cleanup);

describe('canvassing form load', () => {
  it('a failed task load shows the kit failure view, whose retry loads both again', async () => {
    let fail = true;
    const fake: FakeClient = createFakeClient({
      workphaseOwnTaskDetail: () =>
        fail
          ? new ApolloError({
              graphQLErrors: [new GraphQLError('Task is gone', { extensions: { code: 'not_found' } })],
            })
          : { id: 't1', sections: [], finish_datetime: null, progress_task_status: -1 },
      assignmentSetting: () => ({ task_control: false }),
    });
    holder.fake = fake;
    renderWithStore(
      <CanvassingTaskSections route={{ params: { taskDetailData: { id: 't1' }, batchData: { id: 'b1' } as never } }} />,
      translations as unknown as Record<string, unknown>,
    );
    const failed = await screen.findByTestId('failed-state');
    expect(failed.textContent).toContain('NOT_FOUND');
    expect(failed.textContent).toContain('Task is gone');
    fail = false;
    fireEvent.click(screen.getByTestId('failed-state-retry'));
    await waitFor(() => expect(screen.queryByTestId('failed-state')).toBeNull());
    expect(fake.of('workphaseOwnTaskDetail')).toHaveLength(2);
    expect(fake.of('assignmentSetting')).toHaveLength(2);
  });
});
