/** Families of public live-update channels. */
export enum PusherChannel {
  NTJ = 'PusherChannel.NTJ',
  Race = 'PusherChannel.Race',
  Meeting = 'PusherChannel.Meeting',
  Sports = 'PusherChannel.Sports',
}
