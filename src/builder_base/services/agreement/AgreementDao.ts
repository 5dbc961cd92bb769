import type { PreferenceStore } from '../../../platform/preferences';
import type { LaunchNoticeModel } from '../../models';

/** Whether the launch notice has been acknowledged. */
export interface AgreementDao {
  hasBeenShown(notice: LaunchNoticeModel): Promise<boolean>;
  markShown(notice: LaunchNoticeModel): Promise<void>;
}

/** One key serves every notice: a user who acknowledged one notice is not shown a changed one. */
export const launchNoticeShownKey = 'launchNoticeShown';

export class AgreementDaoImpl implements AgreementDao {
  constructor(private readonly preferences: PreferenceStore) {}

  async hasBeenShown(_notice: LaunchNoticeModel): Promise<boolean> {
    return (await this.preferences.getBool(launchNoticeShownKey)) ?? false;
  }

  markShown(_notice: LaunchNoticeModel): Promise<void> {
    return this.preferences.setBool(launchNoticeShownKey, true);
  }
}
