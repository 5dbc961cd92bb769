import { developerLog } from '../../../platform/log';
import type { LaunchNoticeModel } from '../../models';
import { Cubit } from '../../state/Cubit';
import { Equatable } from '../../state/Equatable';
import type { AgreementDao } from './AgreementDao';

export abstract class AgreementState extends Equatable {}

/** Before the check. */
export class AgreementInitialState extends AgreementState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The launch notice must be shown. */
export class AgreementLaunchNoticeState extends AgreementState {
  constructor(readonly launchNotice: LaunchNoticeModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.launchNotice];
  }
}

/** Nothing (more) to show; final for the process. */
export class AgreementDisabledState extends AgreementState {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * The launch-notice flow. On creation it starts the check (not awaited); the result is published
 * after the first frame, so every listener is attached before the first change.
 */
export class AgreementCubit extends Cubit<AgreementState> {
  constructor(
    private readonly dao: AgreementDao,
    readonly launchNotice: LaunchNoticeModel | undefined,
  ) {
    super(new AgreementInitialState());
    void this.start();
  }

  private async start(): Promise<void> {
    try {
      // No first-run popup is configured in this build, so only the notice is checked.
      const state = await this.check();
      if (!this.isClosed) this.emit(state);
    } catch (error) {
      // Preferences that cannot be read leave the flow where it is.
      developerLog('Launch notice check failed', error);
    }
  }

  /** Disabled when there is no notice or it has been acknowledged; otherwise the notice state. */
  async check(): Promise<AgreementState> {
    const notice = this.launchNotice;
    if (!notice || (await this.dao.hasBeenShown(notice))) return new AgreementDisabledState();
    return new AgreementLaunchNoticeState(notice);
  }

  /** Persists the acknowledgement, then publishes the disabled state. */
  async acknowledge(): Promise<void> {
    const notice = this.launchNotice;
    try {
      if (notice) await this.dao.markShown(notice);
    } catch (error) {
      // The user has acknowledged it in this run: go on, and ask again next time.
      developerLog('Could not store the launch notice acknowledgement', error);
    }
    if (!this.isClosed) this.emit(new AgreementDisabledState());
  }
}
