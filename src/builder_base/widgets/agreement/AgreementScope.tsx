/*
 * Creates an AgreementCubit, or takes the given one, shares it through context, and draws a dialog
 * after the children while the cubit is in its launch-notice state. AgreementDialog decodes the
 * notice body, shows it through SafeHtml and reports its closing through onDone, which makes the
 * cubit acknowledge the notice. The dialog keeps its own open flag, so it hides without waiting
 * for the cubit's next state.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { createContext, useContext, useId, useMemo, useState, type ReactNode } from 'react';
import { decodeBase64Utf8 } from '../../../platform/base64';
import { developerLog } from '../../../platform/log';
import { useAppServices } from '../../AppServices';
import type { LaunchNoticeModel } from '../../models';
import {
  AgreementCubit,
  AgreementDaoImpl,
  AgreementLaunchNoticeState,
} from '../../services/agreement';
import { useCubitState } from '../../state/hooks';
import { usePopup } from '../NavigatorView';
import { SafeHtml } from '../SafeHtml';

const AgreementContext = createContext<AgreementCubit | null>(null);

/** The app-wide launch-notice flow, for the splash screen to wait on. */
export function useAgreementCubit(): AgreementCubit {
  const cubit = useContext(AgreementContext);
  if (!cubit) throw new Error('useAgreementCubit outside AgreementScope');
  return cubit;
}

/**
 * Holds the launch-notice flow above the navigation stack and shows its dialog over whatever
 * screen is on top.
 */
export function AgreementScope({
  launchNotice,
  children,
  cubit: given,
}: {
  launchNotice: LaunchNoticeModel | undefined;
  children: ReactNode;
  cubit?: AgreementCubit;
}) {
  const { preferences } = useAppServices();
  // The initialiser runs on mount only, so a later change of launchNotice, preferences or the
  // cubit prop does not replace the cubit that consumers already hold.
  const [cubit] = useState(
    () => given ?? new AgreementCubit(new AgreementDaoImpl(preferences), launchNotice),
  );
  const state = useCubitState(cubit);
  const notice = state instanceof AgreementLaunchNoticeState ? state.launchNotice : null;
  return (
    <AgreementContext.Provider value={cubit}>
      {children}
      {notice && <AgreementDialog notice={notice} onDone={() => void cubit.acknowledge()} />}
    </AgreementContext.Provider>
  );
}

/**
 * The notice in a dialog that tapping outside does not close. "OK" closes it; so does the back
 * button, which counts as acknowledging too.
 */
export function AgreementDialog({
  notice,
  onDone,
}: {
  notice: LaunchNoticeModel;
  onDone: () => void;
}) {
  const [open, setOpen] = useState(true);
  const titleId = useId();
  const close = () => {
    // OK, Escape and the back button all end here; once the dialog has rendered as closed, a
    // further call does not run onDone again.
    if (!open) return;
    setOpen(false);
    onDone();
  };
  usePopup(open, close);
  // A body that fails to decode is logged and shown as empty, so the title and OK button still
  // appear and the notice can be acknowledged.
  const body = useMemo(() => {
    try {
      return decodeBase64Utf8(notice.noticeBody);
    } catch (error) {
      developerLog('Launch notice body is not Base64 of UTF-8', error);
      return '';
    }
  }, [notice.noticeBody]);
  return (
    <Dialog
      open={open}
      aria-labelledby={titleId}
      onClose={(_event, reason) => {
        // MUI also calls onClose for a backdrop click, which is ignored here.
        if (reason === 'escapeKeyDown') close();
      }}
    >
      <DialogTitle id={titleId}>{notice.noticeTitle}</DialogTitle>
      <DialogContent>
        <SafeHtml html={body} style={{ margin: 0, padding: 0 }} />
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}
