import { Text } from 'react-native';

import type { LaunchProperties } from '../../platform/launch/types';
import { sync } from '../../platform/ota';
import { registerApp } from '../../platform/wechat';

import { ClientParamsModule } from './ClientParamsModule';
import { Consts } from './Consts';
import { noteRunningUpdate, setupClientParams } from './setupClientParams';

type WithDefaults = { defaultProps?: Record<string, unknown> };

/**
 * The system's font-size setting does not scale the app's texts. Inputs are left out: naming
 * TextInput here put its module and styles into the start-up script, and React 19's JSX reads
 * no `defaultProps` of function components, so the setting never reached an input anyway.
 */
export function disableFontScaling(): void {
  const text = Text as unknown as WithDefaults;
  text.defaultProps = { ...text.defaultProps, allowFontScaling: false };
}

/** What the root component does when it is made, before it first renders. */
export function startApp(props: LaunchProperties): void {
  setupClientParams(props);
  // later changes (network, push token, update label, positions) stay on this side
  ClientParamsModule.setNativeClientParams({ ...Consts.clientParams });
  disableFontScaling();
  void registerApp(Consts.wechatAppId).catch(() => false);
}

/** Once mounted: synchronise with the update service, installing on the next restart. */
export function syncUpdates(): void {
  sync({ installMode: 'ON_NEXT_RESTART' }, () => {
    void noteRunningUpdate();
  }).catch(() => {
    void noteRunningUpdate();
  });
}
