import { Unmatched } from 'expo-router';

/** A location outside the route table: the router's own error page, inside the root layout and its redirect. */
export default Unmatched;
