import { Component } from 'react';

import { clearSnapshot } from './snapshot';

/** Development aid that no screen shows: it draws nothing, and its clear action drops the snapshot. */
export class DeveloperMenu extends Component {
  clearState = (): Promise<void> => clearSnapshot();

  render() {
    return null;
  }
}
