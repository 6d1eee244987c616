/** The seven names that every status colour of the app goes by. */
export type Tone = 'blue' | 'green' | 'amber' | 'red' | 'zinc' | 'cyan' | 'purple';
