import { Repository } from '../repository';

/** Registered at start-up like the others; online enrolment has no operations of its own yet. */
export class InscricaoOnlineRepository extends Repository {}
