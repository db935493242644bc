/*
 * Fixes the arguments of the facility load and passes the form's request on unchanged.
 */
import { callApi, type WritesUsRequest } from '../../api';

// The call-back screens' calls.

export const loadFacilities = () => callApi('FavouriteDOctornew', { hospitalId: '1', doctorId: 0 });

export const sendWriteUs = (request: WritesUsRequest) => callApi('SaveWriteUs', request);
