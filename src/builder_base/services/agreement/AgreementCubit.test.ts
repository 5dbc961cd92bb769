/*
 * Runs the launch-notice flow against an in-memory preference store or hand-made DAOs and checks
 * which state it settles in. Creating the cubit starts the check unawaited, so each test waits for
 * the first state that is not the initial one. Acknowledging comes after that wait, and its effect
 * is read from the cubit and the store.
 */
import { firstValueFrom, filter } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceStore } from '../../../platform/preferences/testing';
import { LaunchNoticeModel } from '../../models';
import {
  AgreementCubit,
  AgreementDisabledState,
  AgreementInitialState,
  AgreementLaunchNoticeState,
  type AgreementState,
} from './AgreementCubit';
import { AgreementDaoImpl, launchNoticeShownKey } from './AgreementDao';

const notice = new LaunchNoticeModel('Disclaimer', btoa('Hello'));

/**
 * Rejects the initial state by class, so it resolves with the outcome of the check, whichever of
 * the two other states that is.
 */
function settled(cubit: AgreementCubit): Promise<AgreementState> {
  return firstValueFrom(cubit.stream.pipe(filter((s) => !(s instanceof AgreementInitialState))));
}

describe('AgreementCubit', () => {
  it('first start shows the notice; acknowledging stores it and disables the flow', async () => {
    const preferences = new MemoryPreferenceStore();
    const cubit = new AgreementCubit(new AgreementDaoImpl(preferences), notice);
    // Holds because the check awaits before it emits, so nothing can change within the constructor
    // call.
    expect(cubit.state).toBeInstanceOf(AgreementInitialState);
    const state = await settled(cubit);
    expect(state).toEqual(new AgreementLaunchNoticeState(notice));
    await cubit.acknowledge();
    expect(cubit.state).toBeInstanceOf(AgreementDisabledState);
    expect(await preferences.getBool(launchNoticeShownKey)).toBe(true);
  });

  it('a later start goes straight to disabled, even for a changed notice', async () => {
    const preferences = new MemoryPreferenceStore();
    await preferences.setBool(launchNoticeShownKey, true);
    // The stored flag carries no notice content, so a different title and body still count as
    // acknowledged.
    const cubit = new AgreementCubit(
      new AgreementDaoImpl(preferences),
      new LaunchNoticeModel('Other', btoa('Changed')),
    );
    expect(await settled(cubit)).toBeInstanceOf(AgreementDisabledState);
  });

  it('without a notice the flag is never read', async () => {
    const dao = {
      hasBeenShown: vi.fn(() => Promise.resolve(false)),
      markShown: vi.fn(() => Promise.resolve()),
    };
    const cubit = new AgreementCubit(dao, undefined);
    expect(await settled(cubit)).toBeInstanceOf(AgreementDisabledState);
    // A missing notice short-circuits the condition in `check` before the DAO is asked.
    expect(dao.hasBeenShown).not.toHaveBeenCalled();
  });

  it('a store that cannot be written still lets this run go on', async () => {
    const dao = {
      hasBeenShown: () => Promise.resolve(false),
      markShown: () => Promise.reject(new Error('quota')),
    };
    const cubit = new AgreementCubit(dao, notice);
    // Acknowledging before the check has finished could let its notice state arrive after the
    // disabled one.
    await settled(cubit);
    await cubit.acknowledge();
    expect(cubit.state).toBeInstanceOf(AgreementDisabledState);
  });
});
