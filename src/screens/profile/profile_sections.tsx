/*
 * Draws the blocks of the profile page from fields that are already prepared: single facts,
 * platform identities, e-mail addresses and projects. The components hold no state and make no
 * requests; they lay their props out with the classes of the profile's style sheet. The three list
 * blocks put a SectionTitle above their cards and do not check for an empty list, so the caller
 * must leave them out when there is nothing to show.
 */
import { SheetCard } from '../../components/app_card';
import { withBreaks } from '../../components/word_breaks';
import { platformIcon } from './platform_icon';
import { ProfileIcon, profileIconPaths } from './profile_icons';
import type { ProfileFields, ProjectLine } from './profile_fields';
import { SectionTitle } from './section_title';

/** One fact of the record as a small card: the muted icon above the muted label above the value. */
export function ProfileFact({
  icon,
  label,
  value,
}: Readonly<{ icon: string; label: string; value: string }>) {
  // The value is drawn as it stands, so a fallback such as "N/A" must be filled in before it gets
  // here. `icon` is the path of a shape, not an element.
  return (
    <SheetCard className="profile-card">
      <div className="profile-fact">
        <ProfileIcon path={icon} className="profile-fact-icon" />
        <span className="profile-fact-label">{label}</span>
        <p className="profile-fact-value">{value}</p>
      </div>
    </SheetCard>
  );
}

export function PlatformIdentities({ platforms }: Pick<ProfileFields, 'platforms'>) {
  return (
    <>
      <SectionTitle text="Platform Identities" />
      <SheetCard className="profile-card">
        <div className="profile-list">
          {platforms.map(([platform, identity]) => {
            // The platform's own spelling is kept for the text, the key and the test id. The
            // icon's `name` serves as a test id, while `shape` is what gets drawn. As the platform
            // is the React key, it must not occur twice in the list.
            const icon = platformIcon(platform);
            return (
              <div key={platform} className="profile-row" data-testid={`platform-${platform}`}>
                <ProfileIcon path={icon.shape} className="profile-row-icon" data-testid={icon.name} />
                {/* Key and identity read as one line, "GitHub: adaq" (see the sheet). */}
                <div className="profile-line">
                  <p className="profile-key">{withBreaks(platform)}: </p>
                  <p className="profile-identity">{identity}</p>
                </div>
              </div>
            );
          })}
        </div>
      </SheetCard>
    </>
  );
}

export function EmailAddresses({ emails }: Pick<ProfileFields, 'emails'>) {
  // The index is part of the key, so an address listed twice still gives distinct keys, such as
  // "0-a@b" and "1-a@b".
  return (
    <>
      <SectionTitle text="Email Addresses" />
      <SheetCard className="profile-card">
        <div className="profile-list">
          {emails.map((email, index) => (
            <div key={`${index}-${email}`} className="profile-row">
              <ProfileIcon path={profileIconPaths.emailOutlined} className="profile-row-icon" />
              <p className="profile-email">{withBreaks(email)}</p>
            </div>
          ))}
        </div>
      </SheetCard>
    </>
  );
}

export function AssignedProjects({ projects }: Pick<ProfileFields, 'projects'>) {
  // Names may repeat, for instance when several projects fall back to "Project"; the index keeps
  // their keys apart, as in "0-Project" and "1-Project".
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
  // The description's line is left out just for `undefined`; an empty string would still draw an
  // empty paragraph. The folder tile is decoration and hidden from assistive technology.
  return (
    <SheetCard className="profile-card">
      <div className="profile-row">
        <div className="profile-project-tile" aria-hidden="true" data-testid="icon-tile">
          <ProfileIcon path={profileIconPaths.folder} />
        </div>
        <div className="profile-project">
          <p className="profile-project-name">{project.name}</p>
          {project.description !== undefined && (
            <p className="profile-project-description">{project.description}</p>
          )}
        </div>
      </div>
    </SheetCard>
  );
}
