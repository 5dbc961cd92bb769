/*
 * Draws the about page as one scrolling column of texts and two links inside the common activity
 * frame. Texts come partly from the app model (versions, app name) and partly from the activity's
 * own model, and both links go through the same launcher helper.
 */
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import {
  BaseActivityWidget,
  launchExternal,
  useAppServices,
  withOpacity,
} from '../../builder_base';
import { debugLog } from '../../platform/log';
import type { AboutModel } from '../models/AboutModel';

/**
 * A fixed space: flex none keeps its height when the column runs short of room.
 */
const gap = (height: number) => <div style={{ height, flex: 'none' }} />;
const flex = (weight: number) => <div style={{ flex: weight }} />;

function TopArea({ model }: { model: AboutModel }) {
  const { appModel, urlLauncher } = useAppServices();
  const theme = useTheme();
  // The activity's own theme wins over the app's, and this colour is used for the button's border
  // and fill.
  const secondary = (model.theme ?? appModel.theme).colorScheme.secondary;
  // The address is passed on unchanged. A failed launch is only logged, which also keeps the click
  // from leaving an unhandled rejection.
  const open = (url: string) => {
    launchExternal(urlLauncher, url).catch((error: unknown) => {
      debugLog(error);
    });
  };
  return (
    <div
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        color: theme.palette.text.primary,
      }}
    >
      {gap(32)}
      <Typography variant="body2" sx={{ color: 'text.primary' }}>
        {`VERSION ${appModel.builderVersion} / ${appModel.appVersion}`}
      </Typography>
      {gap(24)}
      <Typography variant="h5" component="h2" sx={{ px: 2, color: 'text.primary' }}>
        {appModel.appName}
      </Typography>
      {gap(4)}
      <Typography variant="body1" sx={{ px: 2, color: 'text.primary' }}>
        {model.developerName}
      </Typography>
      {flex(1)}
      {gap(8)}
      <Button
        onClick={() => {
          open(model.developerPage);
        }}
        sx={{
          borderRadius: 999,
          border: `1px solid ${secondary}`,
          backgroundColor: withOpacity(secondary, 0.25),
          px: '40px',
          py: '20px',
          color: 'text.primary',
        }}
      >
        DEVELOPER&apos;S PAGE (AD)
      </Button>
      {gap(16)}
      <Typography variant="body2" sx={{ px: 2, color: 'text.primary' }}>
        {model.copyright}
      </Typography>
      {gap(32)}
      {flex(3)}
      {flex(1)}
      {gap(8)}
      <ButtonBase
        onClick={() => {
          open(model.contactAddress);
        }}
        sx={{ px: 1, py: '15px', textDecoration: 'underline', color: 'text.primary' }}
      >
        Contact Developer
      </ButtonBase>
      {gap(10)}
      {gap(10)}
    </div>
  );
}

/** The about page: versions, the app's name and maker, the developer's page and a contact link. */
export function AboutActivityWidget({ model }: { model: AboutModel }) {
  // The full height on the scrolling box gives the column's 100% minimum something to measure
  // against, so short content fills the page and long content scrolls.
  return (
    <BaseActivityWidget
      model={model}
      content={
        <div style={{ height: '100%', overflowY: 'scroll' }}>
          <TopArea model={model} />
        </div>
      }
    />
  );
}
