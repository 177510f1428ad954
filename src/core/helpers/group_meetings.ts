import type { RacingModel } from '../../racing_screen/racing/models/racing_model';
import { aclFeaturesOf, type AclReader } from './acl_reader';
import { getCurrentCountryFilterringList, getCurrentCountryFilterringTitle } from './filter_meetings';
import { raceTypeTable } from './get_equator_by_type';

/** The sectioned meeting list of the racing screen: titles in display order and each section's meetings. */
export interface GroupedMeetings {
  readonly keys: readonly string[];
  readonly groups: ReadonlyMap<string, readonly RacingModel[]>;
}

/**
 * Local meetings by race type ("Horse Racing  AUS/NZ", …), then international ones ("Horse Racing
 * International", …); types in the order R, G, H, meetings in input order.
 */
export function groupIntlMeetings(aclBloc: AclReader, meetings: readonly RacingModel[]): GroupedMeetings {
  const groupsBlock = aclFeaturesOf(aclBloc)?.meetingGroups;
  const localCountries = getCurrentCountryFilterringList(groupsBlock);
  const localTitle = getCurrentCountryFilterringTitle(groupsBlock);
  const sections = new Map<string, RacingModel[]>();
  for (const local of [true, false]) {
    for (const entry of raceTypeTable) {
      const members = meetings.filter(
        (meeting) =>
          meeting.type === entry.code &&
          (meeting.country !== undefined && localCountries.includes(meeting.country)) === local,
      );
      if (members.length > 0)
        sections.set(local ? `${entry.title}  ${localTitle}` : `${entry.title}  International`, members);
    }
  }
  return { keys: [...sections.keys()], groups: sections };
}
