/** Kind of a single on the bet slip: race runner, sport selection, racing special market, same-game multi. */
export enum BetSlipTypes {
  racing = 'BetSlipTypes.racing',
  sport = 'BetSlipTypes.sport',
  racingMarket = 'BetSlipTypes.racingMarket',
  sgm = 'BetSlipTypes.sgm',
}
