/*
 * Shows one unit or person of the organisation in a bottom sheet, with a way to start a peer
 * review of a colleague. The outer component supplies the sheet and ties it to its heading; the
 * inner one derives texts from the entity and leaves out those that are empty. The parent holds
 * the open state, and both the sheet and the review button ask it to close through the same
 * callback.
 */
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import RateReviewOutlined from '@mui/icons-material/RateReviewOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useNavigate } from 'react-router';
import { useApiClient } from '../../app/services_context';
import { BottomSheet } from '../../components/bottom_sheet';
import { DetailRow } from '../../components/detail_row';
import { IconTile } from '../../components/icon_tile';
import { useVelmoraPalette } from '../../theme';
import {
  displayName,
  emailOf,
  identifierOf,
  initialOf,
  isPerson,
  mailtoOf,
  personSubtitle,
  type OrgEntity,
} from '../../utils/org_fields';

export type EmployeeProfileSheetProps = Readonly<{
  /** The unit or person shown; kept while the sheet slides away. */
  entity: OrgEntity;
  open: boolean;
  onClose: () => void;
}>;

/**
 * The details of one unit or person, in a bottom sheet that its close button, a swipe down, Escape or a
 * tap outside closes.
 */
export function EmployeeProfileSheet({ entity, open, onClose }: EmployeeProfileSheetProps) {
  // Shared by the sheet's labelledBy and the heading inside it, so the dialog is announced by the
  // entity's name. It must reach both, or the label points at nothing.
  const titleId = useId();
  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      labelledBy={titleId}
      topRadius={28}
      maxHeight="90dvh"
      bordered
      closeButton
    >
      <SheetContent entity={entity} titleId={titleId} onClose={onClose} />
    </BottomSheet>
  );
}

type SheetContentProps = Readonly<{ entity: OrgEntity; titleId: string; onClose: () => void }>;

function SheetContent({ entity, titleId, onClose }: SheetContentProps) {
  const palette = useVelmoraPalette();
  const navigate = useNavigate();
  // Compared with the entity's identifier below, so that people get no review button on their own
  // details.
  const self = useApiClient().employeeId;
  const name = displayName(entity);
  // The subtitle, identifier and email are empty strings when there is nothing to show, and each
  // row below tests for that. An empty identifier also hides the review button, since the review's
  // address needs a target.
  const subtitle = personSubtitle(entity);
  const identifier = identifierOf(entity);
  const email = emailOf(entity);
  return (
    <Box data-testid="employee-profile-sheet" sx={{ px: 3, pt: 1.5, pb: 4 }}>
      <Box
        aria-hidden
        sx={{ width: 40, height: 4, borderRadius: 2, mx: 'auto', mb: 3, backgroundColor: palette.track }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, mb: 2 }}>
        <IconTile tone="brand" size={64} radius={32} iconSize={28}>
          {initialOf(name)}
        </IconTile>
        <Box sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
          <Typography id={titleId} variant="titleLarge" component="h2" sx={{ fontWeight: 700, m: 0 }}>
            {name}
          </Typography>
          {subtitle !== '' && (
            <Typography variant="bodyMedium" sx={{ color: palette.secondaryText }}>
              {subtitle}
            </Typography>
          )}
        </Box>
      </Box>
      {identifier !== '' && <DetailRow icon={BadgeOutlined} label="ID" value={identifier} />}
      {email !== '' && <DetailRow icon={EmailOutlined} label="Email" value={email} href={mailtoOf(email)} />}
      {/* A colleague can be reviewed; a unit, or oneself, cannot. */}
      {isPerson(entity) && identifier !== '' && identifier !== self && (
        <Button
          variant="outlined"
          fullWidth
          startIcon={<RateReviewOutlined />}
          sx={{ mt: 2 }}
          onClick={() => {
            // Asks the parent to close the sheet before the route changes. URLSearchParams escapes
            // the identifier, so one such as "A&1" travels as target=A%261 and does not split into
            // a second parameter.
            onClose();
            void navigate(`/review/new?${new URLSearchParams({ type: 'peer', target: identifier })}`);
          }}
        >
          Write a peer review
        </Button>
      )}
    </Box>
  );
}
