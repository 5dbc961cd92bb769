import Typography from '@mui/material/Typography';

/** The body of a screen kind whose content this version of the app cannot show yet. */
export function NotAvailableYet({ what }: { what: string }) {
  return (
    <div
      style={{
        height: '100%',
        display: 'grid',
        placeItems: 'center',
        padding: 24,
        textAlign: 'center',
      }}
    >
      <Typography variant="body1" sx={{ color: 'text.primary' }}>
        {what} is not available yet in this version of the app.
      </Typography>
    </div>
  );
}
