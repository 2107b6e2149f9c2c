/*
 * Sends an alert through the AlertRepository registered at call time and hands back its Outcome
 * unchanged.
 */
import type { Outcome } from '@/core/network/outcome';
import { UseCase } from '@/core/usecase/use-case';
import { sl } from '@/service-registry';
import { AlertRepository } from '@/domain/repositories/alert/alert-repository';

export class SendAlertUseCase extends UseCase<Outcome<string>> {
  call(): Promise<Outcome<string>> {
    return sl.get(AlertRepository).sendAlert();
  }
}
