/** The heading above a block of the profile. */
export function SectionTitle({ text }: { text: string }) {
  return <h2 className="profile-section-title">{text}</h2>;
}
