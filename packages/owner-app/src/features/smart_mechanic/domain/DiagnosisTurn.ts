/** One entry of the conversation with the AI mechanic, as it is sent back to the service. */
export interface DiagnosisTurn {
  readonly speaker: string;
  readonly text: string;
  readonly isUser: boolean;
}

export const OWNER_SPEAKER = 'کاربر';
export const MECHANIC_SPEAKER = 'زولتا مکانیک';

export const DiagnosisTurn = {
  user(text: string): DiagnosisTurn {
    return { speaker: OWNER_SPEAKER, text, isUser: true };
  },
  assistant(text: string): DiagnosisTurn {
    return { speaker: MECHANIC_SPEAKER, text, isUser: false };
  },
};
