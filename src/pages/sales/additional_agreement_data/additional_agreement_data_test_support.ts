import { ValidateContractDataRequest } from '../../../services/api/model/requests/validate_contract_data_request/validate_contract_data_request';

/** The contract data the back end accepted as new, handed on untouched. */
export const newContractData = new ValidateContractDataRequest({
  contractType: 'individual',
  name: 'Jan Nowy',
  email: 'jan.nowy@example.pl',
  phoneNumber: '48601777888',
  businessData: null,
  individualData: null,
});
