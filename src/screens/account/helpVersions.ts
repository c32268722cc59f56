/** The help screen's page for each of the Profile tab's help rows, by the route's `version`. */
export const HELP_VERSIONS = {
  notifications: 'Notifications',
  help: 'Get help',
  terms: 'Terms & Policies',
} as const;
