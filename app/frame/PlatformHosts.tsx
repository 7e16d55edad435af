import { memo } from 'react';

import { AlertHost } from '../../platform/alert';
import { ToastHost } from '../../platform/toast';

/** The app's own alert and toast layers, drawn over everything; rendered once by the root. */
export const PlatformHosts = memo(function PlatformHosts() {
  return (
    <>
      <AlertHost />
      <ToastHost />
    </>
  );
});
