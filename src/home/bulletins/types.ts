export type BulletinFile = {
  original_name?: string | null;
  file_type?: string | null;
  file_size?: number | null;
  url?: string | null;
};

type Person = { id?: string | null; name?: string | null; email?: string | null } | null;

/** A bulletin-board post; the list answers its short form, the detail adds files, links and authors. */
export type Bulletin = {
  id: string;
  title?: string | null;
  description?: string | null;
  cover_image?: BulletinFile | null;
  attachment?: BulletinFile[] | null;
  links?: string[] | null;
  created_at?: string | null;
  created_by?: Person;
  updated_at?: string | null;
  updated_by?: Person;
};

export type BulletinPageInfo = { total_data?: number; current_page?: number; total_page?: number };

export type BulletinPage = { page_info?: BulletinPageInfo | null; results?: Bulletin[] | null };
