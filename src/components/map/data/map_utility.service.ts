/** Stateless map helpers shared by the map screens. */
export class MapUtilityService {}
