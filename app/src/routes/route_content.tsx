import type { ReactNode } from 'react';
import { RootContainer } from 'vyx/src/root_container/root_container';
import { crashReporter } from '../component/crash_report/crash_report_service';
import { StartPage } from '../pages/start/start_page';

export class RouteContent {
  /** The root tree; the main tab screen takes the start page's place once it lands. */
  static pages(): ReactNode {
    return (
      <RootContainer
        home={<StartPage />}
        onError={(error) => crashReporter.report(error, 'render')}
      />
    );
  }
}
