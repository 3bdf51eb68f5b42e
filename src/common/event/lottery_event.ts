/** A lottery draw was made. */
export class LotteryEvent {}
