import type { Entry } from '../../core/graphql/answers';
import type { GetBulletinBoardDetail, GetBulletinBoardList } from '../../core/graphql/generated';

/** A page of the post list, as the list document gives it. */
export type BulletinPage = NonNullable<GetBulletinBoardList['bulletinBoards']>;

/** A post in its short form, as the list answers it. */
export type Bulletin = Entry<BulletinPage['results']>;

/** One post with its files, links and authors, as the detail answers it. */
export type BulletinDetail = NonNullable<GetBulletinBoardDetail['bulletinBoard']>;

export type BulletinFile = Entry<BulletinDetail['attachment']>;
