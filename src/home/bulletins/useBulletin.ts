import { showMutationError } from '../../core/errors';
import { queryField, useRequest } from '../../core/request';
import { checkFilePermissions } from '../../core/permissions';
import { GET_BULLETIN_BOARD_DETAIL } from './documents';
import type { BulletinDetail } from './types';

const REPORT = { source: 'BulletinBoardDetail', pageLabel: 'Bulletin Board - Detail' };

/** One post, and whether its files may be saved on the device. */
export function useBulletin(id: string) {
  const request = useRequest(
    async () =>
      (await queryField({
        document: GET_BULLETIN_BOARD_DETAIL,
        variables: { bulletin_board_id: id },
        field: 'bulletinBoard',
        report: REPORT,
      })) ?? undefined,
    [id],
    { onFailure: showMutationError },
  );
  const post: Partial<BulletinDetail> = request.data ?? {};
  // Once granted, the permission holds for the screen's life.
  const fileAllowed =
    useRequest(async () => ((await checkFilePermissions()) === true ? true : undefined), [id]).data === true;

  return { request, post, fileAllowed };
}
