/** The app's type faces, under the family names their font files are registered with. */
export const typefaces = {
  nunitoSansRegular: 'NunitoSans-Regular',
  nunitoSansSemiBold: 'NunitoSans-SemiBold',
  nunitoSansBold: 'NunitoSans-Bold',
  nunitoSansExtraBold: 'NunitoSans-ExtraBold',
  openSans: 'OpenSans',
  openSansBold: 'OpenSans-Bold',
} as const;
