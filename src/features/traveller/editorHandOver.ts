/**
 * The older passenger editor takes the traveller it edits in memory from the page that opens it: a
 * traveller's document number and mobile stay out of the page address.
 */
export const PASSENGER_EDIT_HAND_OVER = 'enitItem'
