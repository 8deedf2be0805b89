import EmailOutlined from '@mui/icons-material/EmailOutlined';
import Key from '@mui/icons-material/Key';
import MusicNoteRounded from '@mui/icons-material/MusicNoteRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { AppCard } from '../../components/app_card';
import { IconTile } from '../../components/icon_tile';
import { SegmentedControl, type Segment } from '../../components/segmented_control';
import { useVelmoraPalette } from '../../theme';
import type { LoginMode } from './login_fields';
import { LoginForm } from './login_form';
import { useLoginForm } from './use_login_form';

const modes: readonly Segment<LoginMode>[] = [
  { value: 'email', label: 'Email', icon: <EmailOutlined /> },
  { value: 'apiKey', label: 'API Key', icon: <Key /> },
];

/** The page where every signed-out user lands: sign in with e-mail and password, or with an API key. */
export function LoginScreen() {
  const form = useLoginForm();
  const palette = useVelmoraPalette();
  const navigate = useNavigate();

  return (
    <Box
      component="main"
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', px: 3, py: 4 }}
    >
      {/*
        The column's top depends on the window alone, so an error message or the other mode's fields grow
        it downwards instead of moving the card; a tall column scrolls from its top.
      */}
      <Box
        sx={{
          mx: 'auto',
          mt: 'max(0px, calc((100dvh - 720px) / 2))',
          width: '100%',
          maxWidth: 400,
          display: 'flex',
          flexDirection: 'column',
          gap: 3,
        }}
      >
        <Box sx={{ textAlign: 'center' }}>
          <Box sx={{ width: 'fit-content', mx: 'auto', mb: 2 }}>
            <IconTile tone="brand" size={72} radius={20} iconSize={40}>
              <MusicNoteRounded />
            </IconTile>
          </Box>
          <Typography variant="headlineMedium" component="h1" sx={{ fontWeight: 700 }}>
            Velmora
          </Typography>
          <Typography variant="bodyMedium" component="p" sx={{ color: palette.secondaryText }}>
            Employee Portal
          </Typography>
        </Box>
        <SegmentedControl label="Sign-in method" segments={modes} value={form.mode} onChange={form.setMode} />
        <AppCard padding={24}>
          <LoginForm form={form} />
        </AppCard>
        <Button onClick={() => navigate('/request-access', { replace: true })}>
          Don&apos;t have an account? Request Access
        </Button>
      </Box>
    </Box>
  );
}

export default LoginScreen;
