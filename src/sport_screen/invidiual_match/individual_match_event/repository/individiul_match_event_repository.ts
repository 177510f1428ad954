/** The match event's own repository: it has no requests (the event is read through the sports-events one). */
export class IndividiulMatchEventRepository {}
