import { listSuccess } from '../envelope';
import type { OperationTable } from '../router';
import { HttpMethod } from '../router';

const catalogueOperations: OperationTable = {
  getAllModifiers: {
    method: HttpMethod.get,
    handle: (_request, store) => listSuccess(store.modifiers),
  },
};

export { catalogueOperations };
