import { Hct, MaterialDynamicColors, SchemeTonalSpot } from '@material/material-color-utilities';
import { schemeRoles, type SchemeRole } from './schemes';
import { brandColour, type Brightness } from './tokens';

/** Runs the colour library: for the table generator and its test only, never in the application. */
export function computeSeedScheme(brightness: Brightness): Record<SchemeRole, number> {
  const dynamic = new SchemeTonalSpot(Hct.fromInt(brandColour), brightness === 'dark', 0);
  const colours = new MaterialDynamicColors();
  return Object.fromEntries(
    schemeRoles.map((role) => [role, colours[role]().getArgb(dynamic) >>> 0]),
  ) as Record<SchemeRole, number>;
}
