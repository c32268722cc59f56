// Plain values only: the screens read these at start-up, so this module loads nothing else.

const mutedText = '#A5AAB7';

/**
 * Every colour the screens draw, named once: by its role where it has one, otherwise by how it
 * looks.
 */
export const colors = {
  brandRed: '#E55C5C',
  brandRedLight: '#F28181',
  brandBlue: '#3B80FA',
  brandLightBlue: '#80CFEB',
  brandDarkGrey: '#3B4347',

  pageBackground: '#F7F8FB',
  white: '#FFFFFF',
  nearWhite: '#FEFEFE',
  black: '#000000',
  /** Grounds a picture while it loads, or where there is none. */
  pictureBackground: '#EDEEF1',
  storePictureBackground: '#DADDE5',
  mistGrey: '#E6ECEE',
  mapGround: '#D9C498',
  divider: '#E4E4E4',
  hairline: '#C8CCD6',
  inputBackground: '#F3F4F6',
  theirBubble: '#EEF1F5',
  theirBubbleBlue: '#EEF8FE',
  avatarDisc: '#A2A7B5',
  online: '#20E070',
  progressTrack: '#FAF8F8',
  progressFillLight: '#B2ECF5',
  progressFill: '#7CCDEA',

  titleText: '#464650',
  bodyText: '#4e5966',
  mutedText,
  placeholderText: mutedText,
  secondaryText: '#616987',
  slateText: '#535C77',
  duskText: '#4D5976',
  charcoalText: '#394348',
  inkText: '#1D1D1D',
  greyText: '#A8A9AB',
  subtitleGrey: '#A0A0A0',
  graphiteText: '#636363',
  paleSlateText: '#A5ABB9',
  chatMetaText: '#8A92A6',
  paleTealText: '#B5D4DC',
  /** Light text on a coloured ground. */
  textOnColor: '#F3F6FF',
  /** Titles over a photo. */
  textOnPhoto: '#F2F2F2',

  accentBlue: '#4982F2',
  textButtonBlue: '#5881EA',
  brightBlue: '#397FFA',
  skyBlue: '#91DAEE',
  teal: '#3F9FB8',
  iconGrey: '#D2D4DB',
  starYellow: '#F9C64F',
  emptyStar: '#E8E8EE',
  ratingGold: '#EFC63F',
  success: '#82CC5A',
  danger: '#D0021B',
  errorRed: '#DB4437',
  deleteRed: '#DB454A',

  blueShadow: '#99BBFF',
  softShadow: '#C2CBE3',
  cardShadow: '#8FA3C8',

  blueGradientStart: '#5A92FF',
  blueGradientEnd: '#AEC8FF',
  /** The shade that darkens the foot of a cover photo, from clear to its darkest. */
  photoShadeClear: '#2B313400',
  photoShadeMedium: '#2B313469',
  photoShadeDark: '#2B313482',
} as const;
