/** The home screen's panels; `feautered` is spelled so on purpose. */
export enum Sections {
  ntj = 'Sections.ntj',
  feautered = 'Sections.feautered',
  trending = 'Sections.trending',
  upcoming = 'Sections.upcoming',
}
