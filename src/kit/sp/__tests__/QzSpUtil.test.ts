/*
 * Runs the key-value store through its life cycle against fake storages: init loads what they
 * hold, getters answer from memory, setters update memory first and return the pending storage
 * write. Plain entries sit in preferences as JSON, while the "app_login" text goes unencoded to
 * the secure store. Most cases seed or write, call init again as a restart, then compare the
 * getters with the raw entries of the fakes. The last group plays a second tab changing the same
 * storages.
 */
import { preferences } from '@/platform/preferences';
import { preferencesFake } from '@/platform/preferences/fake';
import { secureStore } from '@/platform/secureStore';
import { secureStoreFake } from '@/platform/secureStore/fake';

import { QzSpUtil } from '../QzSpUtil';

/**
 * Already JSON text, so its plain preferences form is encoded twice, JSON.stringify(signedIn),
 * while the secure store holds this string itself.
 */
const signedIn = JSON.stringify({ isLogin: true, accessToken: 'a', refreshToken: 'r' });

/** A restart: everything is read again from what the fakes hold. */
const restart = () => QzSpUtil.init();

describe('QzSpUtil', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Besides keeping the output quiet, this spy records the warnings that later cases count.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('refuses reads before init', () => {
    // A separate module registry gives a copy on which init has not run, whatever other cases did
    // to the shared one.
    jest.isolateModules(() => {
      const { QzSpUtil: fresh } = jest.requireActual<typeof import('../QzSpUtil')>('../QzSpUtil');
      expect(() => fresh.sp).toThrow('QzSpUtil.sp read before QzSpUtil.init completed');
    });
  });

  it('reads a write back before the stored write completes', async () => {
    await QzSpUtil.init();
    // A promise that never settles: awaiting a setter here would hang, so the reads below can only
    // be answered from memory.
    const never = new Promise<void>(() => {});
    jest.spyOn(preferences, 'setItem').mockReturnValue(never);
    jest.spyOn(secureStore, 'setItem').mockReturnValue(never);

    void QzSpUtil.sp.setString('APP_H5_PATH', '');
    void QzSpUtil.sp.setBool('app_first_join', false);
    void QzSpUtil.sp.setString('app_login', signedIn);

    // Empty text and false are real values and must not collapse into the null that means absent.
    expect(QzSpUtil.sp.getString('APP_H5_PATH')).toBe('');
    expect(QzSpUtil.sp.getBool('app_first_join')).toBe(false);
    expect(QzSpUtil.sp.getString('app_login')).toBe(signedIn);
    expect(QzSpUtil.sp.getString('absent')).toBeNull();
    expect(QzSpUtil.sp.getBool('absent')).toBeNull();
  });

  it('keeps texts and booleans apart across a restart', async () => {
    await QzSpUtil.init();
    // The text 'true' is the risky case: stored without its JSON quotes it would come back as a
    // boolean.
    await QzSpUtil.sp.setString('APP_H5_PATH', 'true');
    await QzSpUtil.sp.setBool('app_first_join', false);

    await restart();
    expect(QzSpUtil.sp.getString('APP_H5_PATH')).toBe('true');
    expect(QzSpUtil.sp.getBool('app_first_join')).toBe(false);
  });

  it('keeps "app_login" in the secure store only', async () => {
    await QzSpUtil.init();
    await QzSpUtil.sp.setString('app_login', signedIn);

    expect(secureStoreFake.entries.get('app_login')).toBe(signedIn);
    expect(preferencesFake.entries.has('app_login')).toBe(false);
    // The refusal is thrown synchronously, not returned as a rejected promise, so the call is
    // wrapped in a function.
    expect(() => QzSpUtil.sp.setBool('app_login', true)).toThrow(TypeError);

    await restart();
    expect(QzSpUtil.sp.getString('app_login')).toBe(signedIn);
  });

  it('moves a plain "app_login" into the secure store once', async () => {
    preferencesFake.seed({ app_login: JSON.stringify(signedIn), app_first_join: 'false' });

    await QzSpUtil.init();
    expect(QzSpUtil.sp.getString('app_login')).toBe(signedIn);
    expect(secureStoreFake.entries.get('app_login')).toBe(signedIn);
    // The move takes only the credential out of preferences; its neighbour stays untouched.
    expect(Object.fromEntries(preferencesFake.entries)).toEqual({ app_first_join: 'false' });

    // Spied on only after the first init, so the move's own write is not counted, only what the
    // restart does.
    const setSecure = jest.spyOn(secureStore, 'setItem');
    await restart();
    expect(setSecure).not.toHaveBeenCalled();
    expect(QzSpUtil.sp.getString('app_login')).toBe(signedIn);
  });

  it('keeps the plain "app_login" when the secure write fails', async () => {
    preferencesFake.seed({ app_login: JSON.stringify(signedIn) });
    jest.spyOn(secureStore, 'setItem').mockRejectedValueOnce(new Error('keychain locked'));

    await expect(QzSpUtil.init()).rejects.toThrow('keychain locked');
    // The plain copy may go only after the secure write has succeeded; otherwise a failed write
    // would lose the sign-in.
    expect(preferencesFake.entries.get('app_login')).toBe(JSON.stringify(signedIn));
  });

  // The reads are functions because the table is built before any init of these cases, when
  // touching `sp` could throw.
  it.each([
    [
      'a boolean read as text',
      'app_first_join',
      'true',
      () => QzSpUtil.sp.getString('app_first_join'),
    ],
    [
      'a text read as boolean',
      'qz_theme',
      JSON.stringify('{}'),
      () => QzSpUtil.sp.getBool('qz_theme'),
    ],
  ])('treats %s as absent, with one line that does not show it', async (_case, key, raw, read) => {
    preferencesFake.seed({ [key]: raw });
    await QzSpUtil.init();
    expect(read()).toBeNull();
    // The second read checks that the warning is given once, not per read.
    expect(read()).toBeNull();
    const warned = jest.mocked(console.warn).mock.calls.map((args) => args.join(' '));
    expect(warned).toHaveLength(1);
    expect(warned[0]).toContain(key);
    expect(warned[0]).not.toContain(raw);
  });

  it('ignores a corrupt plain value and keeps the others', async () => {
    // Two kinds of bad entry: '{not json' does not parse, while '5' parses to a number, which is
    // neither text nor boolean.
    preferencesFake.seed({
      app_user: '{not json',
      counter: '5',
      app_first_join: 'true',
    });

    await QzSpUtil.init();

    expect(QzSpUtil.sp.getString('app_user')).toBeNull();
    expect(QzSpUtil.sp.getString('counter')).toBeNull();
    expect(QzSpUtil.sp.getBool('app_first_join')).toBe(true);
    expect(console.warn).toHaveBeenCalledTimes(2);
    // Left on disk as it was: nothing but the credential move ever deletes.
    expect(preferencesFake.entries.get('app_user')).toBe('{not json');
  });

  describe('writes of another tab', () => {
    it('are taken into memory, each in its own storage form, then told by key', async () => {
      await QzSpUtil.init();
      const heard: string[] = [];
      const stop = QzSpUtil.onChangedElsewhere((key) => heard.push(key));

      secureStoreFake.changeElsewhere('app_login', signedIn);
      preferencesFake.changeElsewhere('app_user', JSON.stringify('{"nickName":"李医助"}'));
      preferencesFake.changeElsewhere('app_first_join', 'false');
      // Null stands for a removal, which is announced like any other change.
      preferencesFake.changeElsewhere('APP_H5_PATH', null);
      // A credential key in the plain preferences is none of the app's: not taken.
      preferencesFake.changeElsewhere('app_login', JSON.stringify('{"isLogin":false}'));

      expect(QzSpUtil.sp.getString('app_login')).toBe(signedIn);
      expect(QzSpUtil.sp.getString('app_user')).toBe('{"nickName":"李医助"}');
      expect(QzSpUtil.sp.getBool('app_first_join')).toBe(false);
      expect(QzSpUtil.sp.getString('APP_H5_PATH')).toBeNull();
      // "app_login" appears once, from the secure store; the plain write of that key is not
      // announced either.
      expect(heard).toEqual(['app_login', 'app_user', 'app_first_join', 'APP_H5_PATH']);
      stop();
      // After `stop` the listener hears nothing, yet memory still follows the removal.
      secureStoreFake.changeElsewhere('app_login', null);
      expect(heard).toHaveLength(4);
      expect(QzSpUtil.sp.getString('app_login')).toBeNull();
    });

    it('not heard of yet are found by asking the storage; own writes, failed ones too, are not', async () => {
      await QzSpUtil.init();
      expect(await QzSpUtil.sp.unheardChange('app_login')).toBe(false);
      await QzSpUtil.sp.setString('app_login', signedIn);
      expect(await QzSpUtil.sp.unheardChange('app_login')).toBe(false);
      secureStoreFake.failWrites();
      // A rejected write of this tab must not later pass for a change made by another one.
      await expect(QzSpUtil.sp.setString('app_login', '{"isLogin":false}')).rejects.toThrow();
      expect(await QzSpUtil.sp.unheardChange('app_login')).toBe(false);
      secureStoreFake.failWrites(null);

      // With `heard: false` the storage changes without a notice, so only comparing with it can
      // reveal the difference.
      secureStoreFake.changeElsewhere('app_login', '{"isLogin":false}', { heard: false });
      expect(await QzSpUtil.sp.unheardChange('app_login')).toBe(true);
      // The same value again, now with a notice: memory catches up and nothing is left unheard.
      secureStoreFake.changeElsewhere('app_login', '{"isLogin":false}');
      expect(await QzSpUtil.sp.unheardChange('app_login')).toBe(false);
    });
  });
});
