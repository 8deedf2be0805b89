import EmailOutlined from '@mui/icons-material/EmailOutlined';
import Folder from '@mui/icons-material/Folder';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppCard } from '../../components/app_card';
import { IconTile } from '../../components/icon_tile';
import { withBreaks } from '../../components/word_breaks';
import { useVelmoraPalette } from '../../theme';
import { platformIcon } from './platform_icon';
import type { ProfileFields, ProjectLine } from './profile_fields';
import { SectionTitle } from './section_title';

const rowSx = { display: 'flex', alignItems: 'center', gap: 1.5, minWidth: 0 } as const;
const listSx = { display: 'flex', flexDirection: 'column', gap: 1.5 } as const;

export function PlatformIdentities({ platforms }: Pick<ProfileFields, 'platforms'>) {
  const palette = useVelmoraPalette();
  return (
    <>
      <SectionTitle text="Platform Identities" />
      <AppCard>
        <Box sx={listSx}>
          {platforms.map(([platform, identity]) => {
            const Icon = platformIcon(platform);
            return (
              <Box key={platform} sx={rowSx} data-testid={`platform-${platform}`}>
                <Icon sx={{ color: palette.secondaryText, fontSize: 20 }} />
                {/*
                  Key and identity read as one line, "GitHub: adaq", where the identity gives way; when
                  the line has too little room for it (large text), the identity takes a line of its own.
                */}
                <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', flex: 1, minWidth: 0 }}>
                  <Typography
                    variant="bodyMedium"
                    sx={{ fontWeight: 600, minWidth: 0, whiteSpace: 'pre-wrap' }}
                  >
                    {withBreaks(platform)}:{' '}
                  </Typography>
                  <Typography variant="bodyMedium" noWrap sx={{ flex: '1 1 6rem', minWidth: 0 }}>
                    {identity}
                  </Typography>
                </Box>
              </Box>
            );
          })}
        </Box>
      </AppCard>
    </>
  );
}

export function EmailAddresses({ emails }: Pick<ProfileFields, 'emails'>) {
  const palette = useVelmoraPalette();
  return (
    <>
      <SectionTitle text="Email Addresses" />
      <AppCard>
        <Box sx={listSx}>
          {emails.map((email, index) => (
            <Box key={`${index}-${email}`} sx={rowSx}>
              <EmailOutlined sx={{ color: palette.secondaryText, fontSize: 20 }} />
              <Typography variant="bodyMedium" sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
                {withBreaks(email)}
              </Typography>
            </Box>
          ))}
        </Box>
      </AppCard>
    </>
  );
}

export function AssignedProjects({ projects }: Pick<ProfileFields, 'projects'>) {
  return (
    <>
      <SectionTitle text="Assigned Projects" />
      {projects.map((project, index) => (
        <ProjectCard key={`${index}-${project.name}`} project={project} />
      ))}
    </>
  );
}

function ProjectCard({ project }: { project: ProjectLine }) {
  return (
    <AppCard>
      <Box sx={rowSx}>
        <IconTile tone="brand" size={40} radius={10} iconSize={20}>
          <Folder />
        </IconTile>
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="titleSmall" component="p">
            {project.name}
          </Typography>
          {project.description !== undefined && (
            <Typography variant="bodySmall" component="p" noWrap>
              {project.description}
            </Typography>
          )}
        </Box>
      </Box>
    </AppCard>
  );
}
