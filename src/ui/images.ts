/*
 * Collects the app's artwork into one nested object, grouped by where it is used. Imported SVG
 * files go through `picture`, which turns each address into an image source. The landing
 * background, the two notification icons and the revisit icon come from sibling modules and are
 * placed in the tree as they are, so code that walks the registry should not assume that each leaf
 * was built by `picture`.
 */
import type { ImageSourcePropType } from 'react-native';
import { NotificationAnnouncementIcon, NotificationTaskIcon, RevisitIcon } from './svgIcons';
import { landingPicture } from './landingPicture';
import menuHome from '../assets/images/menu/home.svg';
import menuHomeInactive from '../assets/images/menu/home-inactive.svg';
import menuHistory from '../assets/images/menu/history.svg';
import menuHistoryInactive from '../assets/images/menu/history-inactive.svg';
import menuProfile from '../assets/images/menu/profile.svg';
import menuProfileInactive from '../assets/images/menu/profile-inactive.svg';
import authentication from '../assets/images/figure/auth-bg-bg.svg';
import qrcode from '../assets/images/figure/qrcode.svg';
import selfie from '../assets/images/figure/figure_selfie.svg';
import idCard from '../assets/images/figure/figure_id_card.svg';
import cardCameraFrame from '../assets/images/figure/frame-card.svg';
import caseFigure from '../assets/images/figure/case.svg';
import mapping from '../assets/images/figure/mapping.svg';
import documentFigure from '../assets/images/figure/document.svg';
import bookmark from '../assets/images/icons/bookmark.svg';
import file from '../assets/images/icons/file.svg';
import location from '../assets/images/icons/location.svg';
import person from '../assets/images/icons/person.svg';
import note from '../assets/images/icons/note.svg';
import idIcon from '../assets/images/icons/id.svg';
import lock from '../assets/images/icons/lock.svg';
import language from '../assets/images/icons/language.svg';
import dashboard from '../assets/images/emptystate/dashboard-unproductive.svg';
import mail from '../assets/images/emptystate/mail.svg';
import dataNotFound from '../assets/images/emptystate/data-not-found.svg';
import logo from '../assets/images/logo/logo.svg';

/** A picture that ships with the app, ready for `ImageView` with `uri` false or an `Image` source. */
export type Picture = ImageSourcePropType;

/**
 * Wraps an address in the object form that an image source takes, since a bare string is not a
 * valid `ImageSourcePropType`. The return type hides the `uri` field, so a reader that needs the
 * address has to narrow or cast.
 */
const picture = (url: string): Picture => ({ uri: url });

/** The registry of the app's own pictures: screens name a picture by key, never by file. */
export const images = {
  menu: {
    home: picture(menuHome),
    homeinactive: picture(menuHomeInactive),
    history: picture(menuHistory),
    historyinactive: picture(menuHistoryInactive),
    profile: picture(menuProfile),
    profileinactive: picture(menuProfileInactive),
  },
  background: {
    landing: landingPicture,
    authentication: picture(authentication),
  },
  figure: {
    qrcode: picture(qrcode),
    selfie: picture(selfie),
    idCard: picture(idCard),
    cardCameraFrame: picture(cardCameraFrame),
    case: picture(caseFigure),
    mapping: picture(mapping),
    document: picture(documentFigure),
  },
  icon: {
    bookmark: picture(bookmark),
    file: picture(file),
    location: picture(location),
    person: picture(person),
    note: picture(note),
    id: picture(idIcon),
    lock: picture(lock),
    language: picture(language),
    notification: {
      announcement: NotificationAnnouncementIcon,
      task: NotificationTaskIcon,
    },
    revisit: RevisitIcon,
  },
  emptystate: {
    dashboard: picture(dashboard),
    mail: picture(mail),
    data: picture(dataNotFound),
  },
  logo: {
    app: picture(logo),
  },
} as const;

/**
 * Follows the literal object, so a renamed or removed key shows up as a type error where it is
 * used. The `as const` above makes the tree read-only for the compiler only; nothing is frozen at
 * run time.
 */
export type Images = typeof images;
