import Typography from '@mui/material/Typography';

/** The heading above a block of the profile. */
export function SectionTitle({ text }: { text: string }) {
  return (
    <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700 }}>
      {text}
    </Typography>
  );
}
