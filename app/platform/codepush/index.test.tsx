/*
 * Checks when the wrapped root syncs and how a scripted update passes through check, download and
 * install. Both tests compare the ordered list from calls, built from the device records, which
 * afterEach clears.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Text } from 'react-native';
import { device } from '../device';
import { mount } from '../../test/dom';
import { settle } from '../../test/kit';
import { codePush } from './index';

const setAppState = (s: string) => (device.setAppState as (s: string) => void)(s);
/**
 * A sync shows up by its reason, such as 'start' or 'resume'; records without a reason show their
 * call name.
 */
const calls = () => ((device.records.codepush ?? []) as { call: string; reason?: string }[]).map((r) => r.reason ?? r.call);

afterEach(() => {
  device.records.codepush = [];
});

describe('over-the-air updates', () => {
  it('syncs at start and on every return to the foreground while the wrapped root lives', () => {
    const Root = codePush({ checkFrequency: codePush.CheckFrequency.ON_APP_RESUME })(() => <Text>root</Text>);
    const app = mount(<Root />);
    // The state begins as 'active', so it must leave first: setting 'active' again would emit
    // nothing.
    setAppState('background');
    setAppState('active');
    setAppState('background');
    setAppState('active');
    // Unmounting removes the state listener, so the last return to the foreground adds no third
    // 'resume'.
    app.unmount();
    setAppState('background');
    setAppState('active');
    expect(calls()).toEqual(['start', 'resume', 'resume']);
  });

  it('has no update unless one is scripted; a scripted one can be downloaded and installed', async () => {
    expect(await codePush.checkForUpdate()).toBeNull();
    (device.nextAnswer as (k: string, a: unknown) => void)('codepush.checkForUpdate', {
      resolve: { label: 'v7', isMandatory: true },
    });
    const update = await codePush.checkForUpdate();
    expect(update).toMatchObject({ label: 'v7', isMandatory: true });
    const local = await update!.download();
    // This mode is not IMMEDIATE, so install adds no restartApp record to the list below.
    await local.install(codePush.InstallMode.ON_NEXT_RESTART);
    codePush.allowRestart();
    await settle();
    expect(calls()).toEqual(['checkForUpdate', 'checkForUpdate', 'download', 'install', 'allowRestart']);
  });
});
